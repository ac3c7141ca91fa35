import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/app_localizations';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { openAppSheet } from '@/shared/widgets/feedback/app_sheet_host';
import { SheetSafeBottom } from '@/shared/widgets/layout/sheet_safe_bottom';

/** A chosen city with its region, or all four absent for "Automatic". */
export interface GeoLocationSelection {
  readonly regionCode?: string;
  readonly regionName?: string;
  readonly cityCode?: string;
  readonly cityName?: string;
}

/**
 * The region choice. Until the service's regions can be listed it offers "Automatic" only;
 * `selectedCityCode` marks the current city once cities are listed.
 */
export function showRegionChoiceSheet(
  _selectedCityCode: string | undefined,
): Promise<GeoLocationSelection | undefined> {
  return openAppSheet<GeoLocationSelection | undefined>(
    (close) => (
      <SheetSafeBottom>
        <AutomaticOnly onChoose={() => close({})} />
      </SheetSafeBottom>
    ),
    { dismissResult: undefined },
  );
}

function AutomaticOnly({ onChoose }: { onChoose: () => void }) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  return (
    <View style={styles.content}>
      <Text style={theme.textTheme.titleLarge}>{texts.settingsRegion}</Text>
      <Pressable accessibilityRole="button" onPress={onChoose} style={styles.row}>
        <Text style={theme.textTheme.bodyLarge}>{texts.settingsRegionAutomatic}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 16, gap: 12 },
  row: { minHeight: 54, justifyContent: 'center' },
});
