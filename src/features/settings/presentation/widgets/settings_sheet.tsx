/*
 * Puts the settings list into a sheet under a title. The sheet's close function is handed down to
 * the list, which calls it when the account has been deleted.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/app_localizations';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { openAppSheet } from '@/shared/widgets/feedback/app_sheet_host';
import { SheetSafeBottom } from '@/shared/widgets/layout/sheet_safe_bottom';

import { SettingsContent } from './settings_content';

/** Opens the settings as a tall sheet; ends when it closes. */
export function showSettingsSheet(): Promise<void> {
  // The wrapper drops the result argument, so the content can close the sheet without knowing its
  // result type. A height of 0.86 with a filling body gives the scrolling list a bounded space.
  return openAppSheet<void>((close) => <SettingsSheet close={() => close()} />, {
    dismissResult: undefined,
    heightFraction: 0.86,
  });
}

function SettingsSheet({ close }: { close: () => void }) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  return (
    <SheetSafeBottom fill>
      <Text style={[theme.textTheme.titleLarge, styles.title]}>{texts.settingsTitle}</Text>
      <View style={styles.fill}>
        <SettingsContent inSheet closeSheet={close} />
      </View>
    </SheetSafeBottom>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 8 },
});
