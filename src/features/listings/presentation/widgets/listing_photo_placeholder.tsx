/*
 * Draws a square with an image icon and a short localised text, to stand where photos would be. It
 * takes no props: the background follows the theme's brightness, and the icon and the text are
 * tints of the theme's surface text colour.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/app_localizations';
import { interFamily } from '@/shared/theme/app_fonts';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { withOpacity } from '@/shared/theme/color';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';

/**
 * Indexed directly by the theme's brightness, so the keys must match its values.
 */
const greys = { light: '#ECEEF1', dark: '#2A2D31' } as const;

/** The square shown instead of photos when a listing has none. */
export function ListingPhotoPlaceholder() {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const text = theme.colorScheme.onSurface;
  return (
    <View
      testID="listing-photo-placeholder"
      style={[styles.square, { backgroundColor: greys[theme.brightness] }]}
    >
      <LucideIcon icon={LucideIcons.image} size={34} color={withOpacity(text, 0.28)} />
      <Text style={[styles.label, { color: withOpacity(text, 0.45) }]}>{texts.galleryNoPhoto}</Text>
    </View>
  );
}

/**
 * Full width with a 1:1 ratio makes the height follow the parent's width, the same shape as the
 * photo gallery.
 */
const styles = StyleSheet.create({
  square: { width: '100%', aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 8, fontSize: 13, fontFamily: interFamily(400) },
});
