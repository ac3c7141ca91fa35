import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Image, PixelRatio, StyleSheet, View } from 'react-native';

/** The placeholder gives way over a second, the image arrives over half of one. */
export const placeholderFadeOutMs = 1000;
export const imageFadeInMs = 500;

export interface FadeInImageProps {
  /** The address to draw; absent while it is still being fetched. */
  uri: string | undefined;
  /** Shown at once when the image was already at hand, without a fade. */
  immediate: boolean;
  /** Reported when the image cannot be drawn; the placeholder stays. */
  failed: boolean;
  onError: () => void;
  placeholder: ReactNode;
  /** The width in physical pixels to decode at; absent: the laid-out size. */
  decodeWidth?: number;
  fadeInMs: number;
  fadeOutMs: number;
  testID?: string;
}

/** The placeholder until the image has been decoded, then a cross-fade to the image. */
export function FadeInImage({
  uri,
  immediate,
  failed,
  onError,
  placeholder,
  decodeWidth,
  fadeInMs,
  fadeOutMs,
  testID,
}: FadeInImageProps) {
  const [layoutWidth, setLayoutWidth] = useState(0);
  const [imageOpacity] = useState(() => new Animated.Value(immediate ? 1 : 0));
  const [placeholderOpacity] = useState(() => new Animated.Value(immediate ? 0 : 1));
  const [loaded, setLoaded] = useState(immediate);

  useEffect(() => {
    if (!loaded || failed) return;
    const fade = Animated.parallel([
      Animated.timing(imageOpacity, {
        toValue: 1,
        duration: fadeInMs,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }),
      Animated.timing(placeholderOpacity, {
        toValue: 0,
        duration: fadeOutMs,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }),
    ]);
    fade.start();
    return () => fade.stop();
  }, [loaded, failed, fadeInMs, fadeOutMs, imageOpacity, placeholderOpacity]);

  useEffect(() => {
    if (!failed) return;
    imageOpacity.setValue(0);
    placeholderOpacity.setValue(1);
  }, [failed, imageOpacity, placeholderOpacity]);

  const showImage = uri !== undefined && !failed;
  return (
    <View
      testID={testID ? `${testID}-box` : undefined}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      onLayout={(event) => setLayoutWidth(event.nativeEvent.layout.width)}
    >
      <Animated.View
        testID={testID ? `${testID}-placeholder` : undefined}
        style={[StyleSheet.absoluteFill, { opacity: placeholderOpacity }]}
      >
        {placeholder}
      </Animated.View>
      {showImage ? (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: imageOpacity }]}>
          <Image
            testID={testID}
            source={{ uri }}
            // Decoded at the size it is shown at (scaled to the decode width), not the file's own.
            resizeMethod="resize"
            {...androidDecodeProps(resizeMultiplier(decodeWidth, layoutWidth))}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            onLoad={() => setLoaded(true)}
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
