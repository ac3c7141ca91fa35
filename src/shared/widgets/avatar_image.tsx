import { Image, View } from 'react-native';

import { LucideIcon } from '@/shared/theme/lucide_icon';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { withOpacity } from '@/shared/theme/color';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';

export type AvatarImageProps = {
  /** The photo's address (network or local file); the placeholder glyph without one. */
  uri?: string;
  radius: number;
  glyphSize: number;
  testID?: string;
};

/** A round account photo, or the profile glyph on a neutral disc. */
export function AvatarImage({ uri, radius, glyphSize, testID }: AvatarImageProps) {
  const theme = useAppTheme();
  const size = radius * 2;
  return (
    <View
      testID={testID}
      style={{
        width: size,
        height: size,
        borderRadius: radius,
        overflow: 'hidden',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: withOpacity(theme.colorScheme.onSurface, 0.08),
      }}
    >
      {uri ? (
        <Image
          testID="avatar-photo"
          source={{ uri }}
          style={{ width: size, height: size }}
          resizeMode="cover"
        />
      ) : (
        <LucideIcon
          testID="avatar-placeholder"
          icon={LucideIcons.userRound}
          size={glyphSize}
          color={withOpacity(theme.colorScheme.onSurface, 0.6)}
        />
      )}
    </View>
  );
}
