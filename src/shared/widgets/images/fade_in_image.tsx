import { useLayoutEffect, useState, type ReactNode } from 'react';
import { Image, PixelRatio, StyleSheet, View, type ImageLoadEvent } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

/** The placeholder gives way over a second, the image arrives over half of one. */
export const placeholderFadeOutMs = 1000;
export const imageFadeInMs = 500;

/**
 * Where the image stands: fetching its file, decoding it (`fading` once decoded), shown at once
 * because it was at hand, or given up.
 */
export type FadeInImageStatus = 'loading' | 'fading' | 'shown' | 'failed';

export interface FadeInImageProps {
  /** The address to draw; absent while the first one is still being fetched. */
  uri: string | undefined;
  status: FadeInImageStatus;
  /** Called when `uri` has been decoded. */
  onLoad: () => void;
  /** Reported when the image cannot be drawn; the placeholder stays. */
  onError: () => void;
  placeholder: ReactNode;
  /** The width in physical pixels to decode at; absent: the laid-out size. */
  decodeWidth?: number;
  fadeInMs: number;
  fadeOutMs: number;
  testID?: string;
}

const easeOut = Easing.out(Easing.ease);

/**
 * The placeholder until the image has been decoded, then a cross-fade to the image, run on the
 * UI thread. The image view stays while its address changes, so a recycled list cell swaps the
 * picture in place; the picture is hidden until the new one is decoded.
 */
export function FadeInImage({
  uri,
  status,
  onLoad,
  onError,
  placeholder,
  decodeWidth,
  fadeInMs,
  fadeOutMs,
  testID,
}: FadeInImageProps) {
  const [layoutWidth, setLayoutWidth] = useState(0);
  const visible = status === 'shown' || status === 'fading';
  const imageOpacity = useSharedValue(visible ? 1 : 0);
  const placeholderOpacity = useSharedValue(visible ? 0 : 1);

  // Before the frame is drawn, so a reused view never shows its previous picture.
  useLayoutEffect(() => {
    cancelAnimation(imageOpacity);
    cancelAnimation(placeholderOpacity);
    if (status === 'fading') {
      imageOpacity.value = withTiming(1, { duration: fadeInMs, easing: easeOut });
      placeholderOpacity.value = withTiming(0, { duration: fadeOutMs, easing: easeOut });
    } else {
      imageOpacity.value = status === 'shown' ? 1 : 0;
      placeholderOpacity.value = status === 'shown' ? 0 : 1;
    }
  }, [status, uri, fadeInMs, fadeOutMs, imageOpacity, placeholderOpacity]);

  const imageStyle = useAnimatedStyle(() => ({ opacity: imageOpacity.value }));
  const placeholderStyle = useAnimatedStyle(() => ({ opacity: placeholderOpacity.value }));

  return (
    <View
      testID={testID ? `${testID}-box` : undefined}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      onLayout={(event) => setLayoutWidth(event.nativeEvent.layout.width)}
    >
      <Animated.View
        testID={testID ? `${testID}-placeholder` : undefined}
        style={[StyleSheet.absoluteFill, placeholderStyle]}
      >
        {placeholder}
      </Animated.View>
      {uri !== undefined && status !== 'failed' ? (
        <Animated.View
          testID={testID ? `${testID}-layer` : undefined}
          style={[StyleSheet.absoluteFill, imageStyle]}
        >
          <Image
            testID={testID}
            source={{ uri }}
            // Decoded at the size it is shown at (scaled to the decode width), not the file's own.
            resizeMethod="resize"
            {...androidDecodeProps(resizeMultiplier(decodeWidth, layoutWidth))}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            // A late answer for the file this view showed before is not this one's.
            onLoad={(event?: ImageLoadEvent) => {
              const loaded = event?.nativeEvent?.source?.uri;
              if (loaded === undefined || loaded === uri) onLoad();
            }}
            onError={onError}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

/** How much the laid-out size is scaled when decoding, so the image decodes at `decodeWidth`. */
export function resizeMultiplier(decodeWidth: number | undefined, layoutWidth: number): number {
  const shown = layoutWidth * PixelRatio.get();
  if (decodeWidth === undefined || !(shown > 0) || !(decodeWidth > 0)) return 1;
  return decodeWidth / shown;
}

// Android's image view takes this prop, but React Native's type declarations do not list it.
function androidDecodeProps(multiplier: number): object {
  return { resizeMultiplier: multiplier };
}
