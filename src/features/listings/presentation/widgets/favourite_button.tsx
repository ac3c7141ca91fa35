import Heart from 'lucide-react-native/icons/heart';
import { Pressable, StyleSheet } from 'react-native';

import { useAppLocalizations } from '@/l10n/app_localizations';
import { useAppTheme } from '@/shared/theme/app_theme_provider';

export interface FavouriteButtonProps {
  /** The listing is among the saved ones. */
  saved: boolean;
  /** Saves or unsaves the listing. */
  onPress: () => void;
  /** The diameter in logical pixels. */
  size: number;
}

const white = '#FFFFFF';

/** The heart over a listing: filled in the primary colour while the listing is saved. */
export function FavouriteButton({ saved, onPress, size }: FavouriteButtonProps) {
  const texts = useAppLocalizations();
  const primary = useAppTheme().colorScheme.primary;
  const color = saved ? primary : white;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        saved ? texts.favouriteButtonSavedLabel : texts.favouriteButtonNotSavedLabel
      }
      accessibilityState={{ selected: saved }}
      hitSlop={4}
      onPress={(event) => {
        // The card around the heart must not open.
        event.stopPropagation();
        onPress();
      }}
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <Heart
        testID={saved ? 'favourite-heart-filled' : 'favourite-heart-outline'}
        size={0.52 * size}
        color={color}
        fill={saved ? color : 'none'}
        strokeWidth={2.2}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    backgroundColor: 'rgba(0, 0, 0, 0.42)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
