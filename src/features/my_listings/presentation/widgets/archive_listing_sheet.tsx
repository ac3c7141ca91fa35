/*
 * Shows a bottom sheet with two exclusive outcomes and a confirm button, and hands the picked
 * outcome back through a promise. The exported function opens the sheet and passes its close
 * callback down as the done handler, so confirming both closes the sheet and resolves the promise.
 * The choice lives in the sheet's own state and leaves it only on confirm; a dismissal loses it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ListingCardData } from '@/features/listings/domain/listing_card_data';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { withOpacity } from '@/shared/theme/color';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { LucideIcons, type LucideIconData } from '@/shared/utils/resolve_lucide_icon';
import { AppButton } from '@/shared/widgets/buttons/app_button';
import { openAppSheet } from '@/shared/widgets/feedback/app_sheet_host';
import { SheetSafeBottom } from '@/shared/widgets/layout/sheet_safe_bottom';

import { archiveOutcomeLabel } from './my_listing_card';

/** How a listing ended; the wire value of the archive request's reason. */
export type ArchiveReason = 'resolved' | 'unresolved';

/**
 * Asks how a listing ended before it leaves publication. Resolves with the chosen outcome, or
 * undefined when the sheet is closed without confirming.
 */
export function showArchiveListingSheet(
  listing: ListingCardData,
): Promise<ArchiveReason | undefined> {
  // A dismissal resolves with undefined and never with a half-made choice, so callers must treat
  // undefined as "do not archive".
  return openAppSheet<ArchiveReason | undefined>(
    (close) => <ArchiveListingSheet listing={listing} onDone={close} />,
    { dismissResult: undefined },
  );
}

function ArchiveListingSheet({
  listing,
  onDone,
}: {
  listing: ListingCardData;
  /**
   * Takes no undefined, so the sheet can report only a real outcome; leaving without one goes
   * through the dismissal instead.
   */
  onDone: (reason: ArchiveReason) => void;
}) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  // Starts undefined so that nothing is preselected and the user has to decide.
  const [chosen, setChosen] = useState<ArchiveReason | undefined>();
  // A plain function called during render, not a component, so the options keep their identity
  // between renders. Pressing sets the reason and does not toggle it: a second press on the chosen
  // option leaves it chosen. The wording depends on the listing's kind as well as the reason.
  const option = (reason: ArchiveReason, icon: LucideIconData) => (
    <ReasonOption
      icon={icon}
      text={archiveOutcomeLabel(texts, reason, listing.kind)}
      selected={chosen === reason}
      onPress={() => setChosen(reason)}
    />
  );
  // The confirm button gets no press handler until a reason is chosen, which is what keeps it
  // disabled. Once 'resolved' is chosen, its handler passes exactly that value to the done
  // callback.
  return (
    <SheetSafeBottom>
      <View style={styles.column}>
        <Text style={theme.textTheme.titleLarge}>{texts.archiveSheetTitle}</Text>
        <Text style={[theme.textTheme.bodyMedium, styles.message]}>
          {texts.archiveSheetMessage}
        </Text>
        <View style={styles.first}>{option('resolved', LucideIcons.circleCheck)}</View>
        <View style={styles.second}>{option('unresolved', LucideIcons.circleX)}</View>
        <View style={styles.button}>
          <AppButton
            label={texts.archiveSheetConfirm}
            variant="filled"
            testID="archive-sheet-confirm"
            onPressed={chosen !== undefined ? () => onDone(chosen) : undefined}
          />
        </View>
      </View>
    </SheetSafeBottom>
  );
}

function ReasonOption({
  icon,
  text,
  selected,
  onPress,
}: {
  icon: LucideIconData;
  text: string;
  selected: boolean;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  const primary = theme.colorScheme.primary;
  // The radio role and selected state tell screen readers what the tint, border and check mark
  // show to the eye.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[
        styles.option,
        selected
          ? { backgroundColor: withOpacity(primary, 0.1), borderColor: primary }
          : { backgroundColor: theme.colorScheme.surface, borderColor: theme.divider.color },
      ]}
    >
      <LucideIcon icon={icon} size={20} color={primary} />
      <Text style={[theme.textTheme.bodyLarge, styles.optionText]}>{text}</Text>
      {selected ? <LucideIcon icon={LucideIcons.check} size={18} color={primary} /> : null}
    </Pressable>
  );
}

/**
 * Both states of an option share one border width, so choosing changes colours without moving the
 * layout. The text takes the remaining width, which keeps the check mark at the far end.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch', paddingHorizontal: 16, paddingBottom: 24 },
  message: { marginTop: 4 },
  first: { marginTop: 16 },
  second: { marginTop: 4 },
  button: { marginTop: 16 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    borderWidth: 1,
    padding: 12,
    gap: 8,
  },
  optionText: { flex: 1 },
});
