import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { interFamily } from '@/shared/theme/app_fonts';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { useAppLocalizations } from '@/l10n/app_localizations';

import { launchSceneSide } from './search_scene_geometry';
import { SearchScene } from './search_scene';

export const launchCoverFadeMs = 420;

/**
 * The full-screen cover over the home page until its first content is ready. It fades out when
 * `visible` turns false and lets touches through from that moment; once faded, its scene stops.
 */
export function LaunchSceneCover({ visible }: { visible: boolean }) {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const [width, setWidth] = useState(0);
  const [faded, setFaded] = useState(!visible);
  // Shown again: the scene is back at once (a change of the prop, handled while rendering).
  const [lastVisible, setLastVisible] = useState(visible);
  if (visible !== lastVisible) {
    setLastVisible(visible);
    if (visible) setFaded(false);
  }
  const opacity = useSharedValue(visible ? 1 : 0);
  useEffect(() => {
    opacity.value = withTiming(visible ? 1 : 0, {
      duration: launchCoverFadeMs,
      easing: Easing.out(Easing.cubic),
    });
    if (visible) return;
    // An animated scene nobody sees would keep drawing a frame every frame.
    const timer = setTimeout(() => setFaded(true), launchCoverFadeMs);
    return () => clearTimeout(timer);
  }, [opacity, visible]);
  const side = launchSceneSide(width);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View
      testID="launch-scene-cover"
      pointerEvents={visible ? 'auto' : 'none'}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={[
        StyleSheet.absoluteFill,
        styles.cover,
        { backgroundColor: theme.colors.scaffoldBackground },
        fade,
      ]}
    >
      {width > 0 && !faded ? (
        <SearchScene size={side} />
      ) : (
        <View style={{ width: side, height: side }} />
      )}
      <View style={styles.gap} />
      <Text
        style={[
          theme.textTheme.titleMedium,
          styles.tagline,
          {
            fontFamily: interFamily(700),
            lineHeight: (theme.textTheme.titleMedium.fontSize ?? 17) * 1.35,
          },
        ]}
      >
        {l10n.launchTagline}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  cover: { alignItems: 'center', justifyContent: 'center' },
  gap: { height: 24 },
  tagline: { textAlign: 'center', marginHorizontal: 32 },
});
