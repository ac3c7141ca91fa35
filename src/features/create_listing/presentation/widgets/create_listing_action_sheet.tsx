import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useShellColors } from '@/shared/theme/shell_colors';
import { interFamily } from '@/shared/theme/app_fonts';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { openAppSheet } from '@/shared/widgets/feedback/app_sheet_host';
import { SheetSafeBottom } from '@/shared/widgets/layout/sheet_safe_bottom';

import { ListingIntent } from '../../domain/listing_intent';

/** Asks what happened; yields the choice, or undefined when the sheet is dismissed. */
export function showCreateListingActionSheet(): Promise<ListingIntent | undefined> {
  return openAppSheet<ListingIntent | undefined>(
    (close) => (
      <SheetSafeBottom>
        <CreateListingActionSheet onClose={close} />
      </SheetSafeBottom>
    ),
    { dismissResult: undefined },
  );
}

interface CreateListingActionSheetProps {
  /** Closes the sheet with the choice. */
  onClose: (intent: ListingIntent) => void;
}

/** The Add sheet's question: lost or found; stands in until the sheet is built. */
export function CreateListingActionSheet({ onClose }: CreateListingActionSheetProps) {
  const texts = useAppLocalizations();
  const colors = useShellColors();
  const choices = [
    { intent: ListingIntent.lost, label: texts.createActionLost },
    { intent: ListingIntent.found, label: texts.createActionFound },
  ];
  return (
    <View style={styles.column}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.onSurface }]}>
        {texts.createActionTitle}
      </Text>
      {choices.map((choice) => (
        <Pressable
          key={choice.intent}
          accessibilityRole="button"
          onPress={() => onClose(choice.intent)}
          style={[styles.choice, { backgroundColor: colors.surface, borderColor: colors.divider }]}
        >
          <Text style={[styles.label, { color: colors.onSurface }]}>{choice.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 16, gap: 12 },
  title: { fontSize: 20, fontFamily: interFamily(700), marginBottom: 4 },
  choice: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 16, paddingVertical: 16 },
  label: { fontSize: 16, fontFamily: interFamily(600) },
});
