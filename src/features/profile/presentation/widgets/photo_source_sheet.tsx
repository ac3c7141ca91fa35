/*
 * Opens a sheet with two rows, camera and gallery, and resolves with the source that was picked.
 * The sheet's `close` callback is handed down as `onChoose`, so pressing a row both closes the
 * sheet and delivers its `ImageSource`. Closing it any other way resolves to `undefined`, which
 * callers have to treat as "no change".
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppLocalizations } from '@/l10n/app_localizations';
import { ImageSource } from '@/platform/image_picker/image_picker';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { LucideIcons, type LucideIconData } from '@/shared/utils/resolve_lucide_icon';
import { openAppSheet } from '@/shared/widgets/feedback/app_sheet_host';
import { SheetSafeBottom } from '@/shared/widgets/layout/sheet_safe_bottom';

/** Asks where a new photo comes from; nothing when the sheet is closed otherwise. */
export function showPhotoSourceSheet(): Promise<ImageSource | undefined> {
  // `undefined` is part of the result type because `dismissResult` uses it for a sheet closed
  // without a choice.
  return openAppSheet<ImageSource | undefined>(
    (close) => (
      <SheetSafeBottom>
        <PhotoSourceRows onChoose={close} />
      </SheetSafeBottom>
    ),
    { dismissResult: undefined },
  );
}

/**
 * Knows nothing of the sheet it sits in; it only reports the chosen source through `onChoose`.
 */
function PhotoSourceRows({ onChoose }: { onChoose: (source: ImageSource) => void }) {
  const texts = useAppLocalizations();
  // Built on render because the labels depend on the current language. `source` doubles as the
  // list key, so each source may appear once.
  const rows: { source: ImageSource; icon: LucideIconData; label: string }[] = [
    { source: ImageSource.camera, icon: LucideIcons.camera, label: texts.editProfileTakePhoto },
    {
      source: ImageSource.gallery,
      icon: LucideIcons.images,
      label: texts.editProfileChooseFromGallery,
    },
  ];
  return (
    <>
      {rows.map((row) => (
        <SourceRow key={row.source} {...row} onPress={() => onChoose(row.source)} />
      ))}
    </>
  );
}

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
      <LucideIcon icon={icon} size={22} color={theme.colorScheme.onSurface} />
      <Text style={theme.textTheme.bodyLarge}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 24,
    minHeight: 56,
  },
});
