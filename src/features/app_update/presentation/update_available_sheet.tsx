/*
 * Draws a bottom sheet over the app that offers an optional update, with the build number, the
 * notes and a store button when there is a link. One shared value from 0 to 1 drives both the
 * scrim and the panel, so they move together. Every way out runs through the same close step,
 * which plays the slide and only then tells the owner to remove the sheet. The owner must keep it
 * mounted until that call.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/l10n/app_localizations';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { withOpacity } from '@/shared/theme/color';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';
import { AppButton } from '@/shared/widgets/buttons/app_button';

import { openStore } from '../data/app_release_api';
import type { AppRelease } from '../domain/app_release';

export const sheetOpenMs = 260;
/**
 * Also the delay before onClosed, so the slide and the removal stay in step.
 */
export const sheetCloseMs = 180;

type UpdateAvailableSheetProps = {
  release: AppRelease;
  /** Called once the closing slide has played. */
  onClosed: () => void;
};

/** The gate's own offer of an optional update, drawn above everything. */
export function UpdateAvailableSheet({ release, onClosed }: UpdateAvailableSheetProps) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // 0 is fully hidden and 1 fully open; it starts at 0 so that the first frame has the panel off
  // screen.
  const shown = useSharedValue(0);
  // Holds the closing timer and doubles as the "already closing" mark; it is not reset, so a
  // mounted sheet closes once.
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    shown.set(withTiming(1, { duration: sheetOpenMs, easing: Easing.out(Easing.cubic) }));
    // If the sheet is unmounted during the slide, onClosed is not called.
    return () => clearTimeout(closing.current);
  }, [shown]);

  const close = () => {
    // A second press during the slide would otherwise start another timer and call onClosed twice.
    if (closing.current !== undefined) return;
    shown.set(withTiming(0, { duration: sheetCloseMs, easing: Easing.in(Easing.cubic) }));
    // A plain timer of the same length as the slide reports the end, not an animation callback.
    closing.current = setTimeout(onClosed, sheetCloseMs);
  };

  const scrim = useAnimatedStyle(() => ({ opacity: shown.value }));
  // Shifts the panel down by the hidden share of the window height: at 0.25 in a window 800 high
  // it sits 600 lower, at 1 it is in place. The window height is used because the panel's own
  // height depends on its content.
  const panel = useAnimatedStyle(() => ({
    transform: [{ translateY: (1 - shown.value) * height }],
  }));
  // Blank notes become '' here and give way to the default text below.
  const notes = release.releaseNotes.trim();
  const primary = theme.colorScheme.primary;

  return (
    <View style={StyleSheet.absoluteFill} testID="update-available-sheet">
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, scrim]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel={texts.updateLater}
          onPress={close}
        />
      </Animated.View>
      <Animated.View
        style={[
          styles.panel,
          { backgroundColor: theme.colorScheme.surface, paddingBottom: insets.bottom + 16 },
          panel,
        ]}
      >
        <View style={[styles.handle, { backgroundColor: theme.colors.outlinedBorder }]} />
        <View style={styles.heading}>
          <View style={[styles.tile, { backgroundColor: withOpacity(primary, 0.12) }]}>
            <LucideIcon icon={LucideIcons.arrowDownToLine} size={26} color={primary} />
          </View>
          <View style={styles.headingText}>
            <Text style={theme.textTheme.titleLarge}>{texts.updateSheetTitle}</Text>
            {release.latestBuild > 0 ? (
              <Text style={theme.textTheme.bodyMedium}>
                {texts.updateBuildLine(release.latestBuild)}
              </Text>
            ) : null}
          </View>
        </View>
        <ScrollView style={{ maxHeight: height * 0.32 }}>
          <Text style={theme.textTheme.bodyLarge}>
            {notes === '' ? texts.updateSheetDefaultNotes : notes}
          </Text>
        </ScrollView>
        <View style={styles.buttons}>
          {release.storeUrl === '' ? null : (
            <AppButton
              label={texts.updateButton}
              onPressed={() => {
                void openStore(release.storeUrl);
                // Does not wait for the store, so the sheet closes even when the link is refused
                // or fails to open.
                close();
              }}
            />
          )}
          <AppButton label={texts.updateLater} variant="outlined" onPressed={close} />
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The panel is pinned to the bottom edge and grows upwards with its content; the notes scroll
 * within 32% of the window height, which keeps the buttons in reach.
 */
const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingHorizontal: 20,
    gap: 16,
    direction: 'ltr',
  },
  handle: { alignSelf: 'center', width: 36, height: 4, borderRadius: 2, marginTop: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  tile: { width: 52, height: 52, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  headingText: { flex: 1, gap: 2 },
  buttons: { gap: 10 },
});
