/*
 * Draws a round avatar from one of three contents: a cached network photo, a local image, or the
 * profile glyph. The glyph is built first and serves twice, as the content when there is no
 * address and as what the network image is given for its placeholder. A clipping disc of the same
 * size wraps whichever was chosen.
 */
import { Image, PixelRatio, View } from 'react-native';

import { LucideIcon } from '@/shared/theme/lucide_icon';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { withOpacity } from '@/shared/theme/color';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';
import { NetworkImage } from '@/shared/widgets/images/network_image';

export type AvatarImageProps = {
  /** The photo's address: a network one through the image cache, or a local file. */
  uri?: string;
  radius: number;
  glyphSize: number;
  testID?: string;
};

/**
 * Matches the scheme in either case; other addresses, such as `file:` ones, go to the plain
 * `Image`.
 */
const isNetworkAddress = (uri: string) => /^https?:/i.test(uri);

/** A round account photo, or the profile glyph on a neutral disc. */
export function AvatarImage({ uri, radius, glyphSize, testID }: AvatarImageProps) {
  const theme = useAppTheme();
  const size = radius * 2;
  const placeholder = (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <LucideIcon
        testID="avatar-placeholder"
        icon={LucideIcons.userRound}
        size={glyphSize}
        color={withOpacity(theme.colorScheme.onSurface, 0.6)}
      />
    </View>
  );
  let content = placeholder;
  if (uri !== undefined && isNetworkAddress(uri)) {
    // The decode width is in physical pixels while the layout is in density-independent units:
    // radius 21 at a ratio of 2.625 gives 42 × 2.625 = 110.25, rounded up to 111 so the bitmap is
    // not narrower than the disc.
    content = (
      <NetworkImage
        testID="avatar-photo"
        url={uri}
        decodeWidth={Math.ceil(size * PixelRatio.get())}
        placeholder={placeholder}
      />
    );
  } else if (uri !== undefined) {
    content = (
      <Image
        testID="avatar-photo"
        source={{ uri }}
        style={{ width: size, height: size }}
        resizeMode="cover"
      />
    );
  }
  // `overflow: 'hidden'` is what makes a square photo round; the radius alone would shape just the
  // background.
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
      {content}
    </View>
  );
}
