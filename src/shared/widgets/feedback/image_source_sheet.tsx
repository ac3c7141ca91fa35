/*
 * Offers two rows in an app sheet and resolves a promise with the one that was pressed. The host
 * hands the builder a `close` callback; each row wraps it with its own enum value, so one press
 * both picks the source and ends the sheet. Captions come from the caller, colours and text style
 * from the theme.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageSource } from '@/platform/image_picker/image_picker';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { LucideIcons, type LucideIconData } from '@/shared/utils/resolve_lucide_icon';

import { SheetSafeBottom } from '../layout/sheet_safe_bottom';
import { openAppSheet } from './app_sheet_host';

export interface ImageSourceLabels {
  camera: string;
  gallery: string;
}

/** Asks whether a photo is taken or chosen; undefined when the sheet is closed otherwise. */
export function showImageSourceSheet(labels: ImageSourceLabels): Promise<ImageSource | undefined> {
  // `dismissResult` gives a closed sheet an answer of its own, so awaiting callers must handle
  // undefined before they use the source.
  return openAppSheet<ImageSource | undefined>(
    (close) => (
      <SheetSafeBottom>
        <View style={styles.sheet}>
          <SourceRow
            icon={LucideIcons.camera}
            label={labels.camera}
            onPress={() => close(ImageSource.camera)}
          />
          <SourceRow
            icon={LucideIcons.images}
            label={labels.gallery}
            onPress={() => close(ImageSource.gallery)}
          />
        </View>
      </SheetSafeBottom>
    ),
    { dismissResult: undefined },
  );
}

/**
 * Holds no state and knows nothing of the sheet; the result lives in the `onPress` it is given.
 * The row's height is a minimum, so it can grow with a larger system font.
 */
function SourceRow({
  icon,
  label,
  onPress,
}: {
  icon: LucideIconData;
  label: string;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <LucideIcon icon={icon} size={22} color={theme.listTile.iconColor} />
      <Text style={theme.listTile.titleTextStyle}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    minHeight: 56,
    paddingHorizontal: 20,
  },
});
