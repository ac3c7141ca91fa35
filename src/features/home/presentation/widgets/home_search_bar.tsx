/*
 * Lays out the search field and, beside it, an AI button with a beating glyph and two spreading
 * rings. The text lives in the parent: typing and the clear button both report through one
 * callback, and the clear button shows while the value passed back isn't empty. The button runs a
 * single repeating clock and hands it to the glyph and both rings, which derive their look from it
 * through the heartbeat functions, so they stay in step without a React render per frame.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { useAppLocalizations } from '@/l10n/app_localizations';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { withOpacity } from '@/shared/theme/color';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';
import { useRepeatingClock } from '@/shared/widgets/use_repeating_clock';
import { usePageFocused } from '@/core/router/use_page_focused';

import { heartbeatPeriodMs, heartbeatRing, heartbeatScale } from './ai_search_heartbeat';
import { noFocusRing } from '@/shared/widgets/inputs/no_focus_ring';

export type HomeSearchBarProps = {
  /** The search text; the page holds it. */
  value: string;
  /**
   * Gets the whole new text, not the difference, and an empty string from the clear button. A
   * parent that doesn't pass the text back as the value leaves the field unchanged.
   */
  onChangeText: (text: string) => void;
  onAiSearch: () => void;
  showUnreadDot: boolean;
};

/**
 * Shared by the field's height, the button and the ring arithmetic. The rings are centred on half
 * of it, so the button has to stay a square of this side.
 */
const buttonSide = 48;

/** The search field of the home page with the AI search button beside it. */
export function HomeSearchBar({
  value,
  onChangeText,
  onAiSearch,
  showUnreadDot,
}: HomeSearchBarProps) {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // Needed only to drop the focus on clearing; the text itself is never read or set through it.
  const input = useRef<TextInput>(null);
  // Colours the search and clear icons, and also the placeholder when the theme's hint style has
  // no colour.
  const faint = withOpacity(theme.colorScheme.onSurface, 0.45);
  const field = theme.textField;
  return (
    <View style={styles.row}>
      <View
        style={[
          styles.field,
          {
            backgroundColor: field.fillColor,
            borderColor: field.borderColor,
            borderWidth: field.borderWidth,
            borderRadius: 14,
          },
        ]}
      >
        <LucideIcon icon={LucideIcons.search} size={20} color={faint} />
        <TextInput
          ref={input}
          testID="home-search-field"
          value={value}
          onChangeText={onChangeText}
          placeholder={l10n.homeSearchHint}
          placeholderTextColor={field.hintStyle.color ?? faint}
          accessibilityLabel={l10n.homeSearchHint}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          submitBehavior="blurAndSubmit"
          numberOfLines={1}
          style={[
            theme.textTheme.bodyLarge,
            styles.input,
            { color: theme.colorScheme.onSurface, lineHeight: undefined },
            noFocusRing,
          ]}
        />
        {value === '' ? null : (
          <Pressable
            testID="home-search-clear"
            accessibilityRole="button"
            accessibilityLabel={l10n.homeClearSearch}
            hitSlop={10}
            onPress={() => {
              // The parent owns the text, so clearing means reporting an empty string. That also
              // removes this button on the next render. Blurring then ends the input and lets the
              // keyboard close.
              onChangeText('');
              input.current?.blur();
            }}
          >
            <LucideIcon icon={LucideIcons.circleX} size={18} color={faint} />
          </Pressable>
        )}
      </View>
      <AiSearchButton showUnreadDot={showUnreadDot} onPress={onAiSearch} />
    </View>
  );
}

/**
 * Stays mounted for the whole period, even while its ring isn't shown, so the animated style can
 * bring the ring back without React adding or removing a view.
 */
function HeartbeatRingView({ clock, index }: { clock: SharedValue<number>; index: number }) {
  const style = useAnimatedStyle(() => {
    // Null becomes radius 0 and opacity 0, an invisible point at the centre. Halfway through ring
    // 0 the radius is 14.88, so the view is 29.76 wide and sits 9.12 from the left and top, which
    // keeps its centre at 24.
    const ring = heartbeatRing(index, clock.value, buttonSide);
    const radius = ring?.radius ?? 0;
    return {
      opacity: ring?.opacity ?? 0,
      width: radius * 2,
      height: radius * 2,
      borderRadius: radius,
      left: buttonSide / 2 - radius,
      top: buttonSide / 2 - radius,
    };
  });
  return <Animated.View pointerEvents="none" style={[styles.ring, style]} />;
}

function AiSearchButton({
  showUnreadDot,
  onPress,
}: {
  showUnreadDot: boolean;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // The beat stops while another page or tab is in front, where nobody sees it.
  const clock = useRepeatingClock(heartbeatPeriodMs, usePageFocused());
  // Scales only the glyph's wrapper, so the button's own size and touch area don't pulse. The
  // rings are drawn before it and so lie behind it.
  const beat = useAnimatedStyle(() => ({ transform: [{ scale: heartbeatScale(clock.value) }] }));
  const { primary, onPrimary } = theme.colorScheme;
  return (
    <Pressable
      testID="home-ai-search"
      accessibilityRole="button"
      accessibilityLabel={l10n.homeAiSearch}
      onPress={onPress}
      android_ripple={{ color: withOpacity(onPrimary, 0.24), borderless: false }}
      style={[styles.aiButton, { backgroundColor: primary }]}
    >
      <HeartbeatRingView clock={clock} index={0} />
      <HeartbeatRingView clock={clock} index={1} />
      <Animated.View style={beat}>
        <LucideIcon icon={LucideIcons.radar} size={21} color={onPrimary} />
      </Animated.View>
      {showUnreadDot ? (
        <View
          testID="home-ai-search-dot"
          style={[styles.dot, { backgroundColor: onPrimary, borderColor: primary }]}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * Ring radii approach 0.62 * 48 = 29.76, more than the 24 from centre to edge, so the button's
 * hidden overflow is what clips them to its rounded square. The dot's border of 2 takes the
 * button's colour and lies inside its 8, leaving a visible core of 4 set apart from the glyph.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  field: {
    flex: 1,
    height: buttonSide,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    gap: 10,
  },
  input: { flex: 1, paddingVertical: 0, height: buttonSide - 4 },
  aiButton: {
    width: buttonSide,
    height: buttonSide,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  ring: { position: 'absolute', borderWidth: 1.4, borderColor: '#FFFFFF' },
  dot: {
    position: 'absolute',
    top: 11,
    right: 11,
    width: 8,
    height: 8,
    borderRadius: 4,
    borderWidth: 2,
  },
});
