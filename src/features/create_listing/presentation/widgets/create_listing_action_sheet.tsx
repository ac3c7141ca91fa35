/*
 * Asks in a bottom sheet whether something was lost or found and returns the answer as a promise.
 * The function opens the sheet and passes its `close` callback down as `onClose`; pressing a tile
 * calls it with that tile's intent, which becomes the result. Leaving the sheet without a choice
 * gives undefined, so callers have to handle that case as well.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/app_localizations';
import { interFamily } from '@/shared/theme/app_fonts';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { withOpacity } from '@/shared/theme/color';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { LucideIcons, type LucideIconData } from '@/shared/utils/resolve_lucide_icon';
import { openAppSheet } from '@/shared/widgets/feedback/app_sheet_host';
import { SheetSafeBottom } from '@/shared/widgets/layout/sheet_safe_bottom';

import { ListingIntent } from '../../domain/listing_intent';

/** Asks what happened; yields the choice, or undefined when the sheet is dismissed. */
export function showCreateListingActionSheet(): Promise<ListingIntent | undefined> {
  // `undefined` is part of the result type because `dismissResult` supplies it when no tile was
  // pressed. It cannot be confused with a choice, since the tiles close with a `ListingIntent`.
  return openAppSheet<ListingIntent | undefined>(
    (close) => (
      <SheetSafeBottom>
        <CreateListingActionSheet onClose={close} />
      </SheetSafeBottom>
    ),
    { dismissResult: undefined },
  );
}

/**
 * `onClose` takes an intent and not undefined, so the content can report a choice but not a
 * dismissal; that case belongs to the sheet's own `dismissResult`.
 */
interface CreateListingActionSheetProps {
  /** Closes the sheet with the choice. */
  onClose: (intent: ListingIntent) => void;
}

/** The Add sheet's question: was something lost or found? */
export function CreateListingActionSheet({ onClose }: CreateListingActionSheetProps) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  // Built during render because the labels come from the current language. The tiles appear in the
  // order of this array, and `intent` also serves as the React key, so each may be listed once.
  const choices: { intent: ListingIntent; label: string; icon: LucideIconData }[] = [
    { intent: ListingIntent.lost, label: texts.createActionLost, icon: LucideIcons.search },
    { intent: ListingIntent.found, label: texts.createActionFound, icon: LucideIcons.handHeart },
  ];
  return (
    <View style={styles.column}>
      <Text accessibilityRole="header" style={[theme.textTheme.titleLarge, styles.title]}>
        {texts.createActionTitle}
      </Text>
      {choices.map((choice) => (
        <Pressable
          key={choice.intent}
          accessibilityRole="button"
          accessibilityLabel={choice.label}
          onPress={() => onClose(choice.intent)}
          style={[styles.tile, { backgroundColor: scheme.surface }]}
        >
          <View style={[styles.badge, { backgroundColor: withOpacity(scheme.primary, 0.1) }]}>
            <LucideIcon icon={choice.icon} size={22} color={scheme.primary} />
          </View>
          <Text style={[styles.label, { color: scheme.onSurface }]}>{choice.label}</Text>
          <LucideIcon
            icon={LucideIcons.chevronRight}
            size={20}
            color={withOpacity(scheme.onSurface, 0.45)}
          />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The badge's radius is half its 44 side, which makes it a circle. The label's `flex: 1` takes the
 * space left over in the tile and so holds the chevron at the far end.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 16, gap: 10 },
  title: { marginBottom: 6 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 14,
  },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1, fontSize: 16, fontFamily: interFamily(600) },
});
