/*
 * Draws the in-app banner over the app's pages and animates it in and out. The host owns one
 * InAppBannerModel, follows it while mounted and passes its item, visibility and callbacks to the
 * card, which keeps no message state itself. A press goes back to the model, whose change of
 * visibility renders the card again and starts the animation. The card stays mounted after its
 * first message, so hiding is a matter of opacity, position and blocked touches.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations, type AppLocalizations } from '@/l10n/app_localizations';
import { interFamily } from '@/shared/theme/app_fonts';
import type { AppThemeData } from '@/shared/theme/app_theme';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { withOpacity } from '@/shared/theme/color';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { LucideIcons, type LucideIconData } from '@/shared/utils/resolve_lucide_icon';
import { useListenable } from '@/shared/utils/use_listenable';

import { InAppBannerModel, type InAppBannerItem } from './in_app_banner_model';

export const inAppBannerAnimationMs = 220;
/**
 * Fast at first, then settling: progress is 1 - (1 - t)^3, so half the time covers 87.5 % of the
 * way.
 */
const easeOutCubic = Easing.out(Easing.cubic);
/**
 * The same in light and dark themes, unlike the error and push colours, which come from the colour
 * scheme.
 */
const successColor = '#16834A';

/** Shows `children` with the in-app banner above them, at the top of the screen. */
export function InAppNotificationToast({ children }: { children?: ReactNode }) {
  // The initializer runs once per mount, so the message and its timer survive later renders of the
  // host.
  const [model] = useState(() => new InAppBannerModel());
  useEffect(() => {
    model.attach();
    // Detaching ends the subscriptions and the timer but leaves the model able to attach again, as
    // happens when React runs an effect a second time on the same component.
    return () => model.detach();
  }, [model]);
  // Renders the host whenever the model notifies; item and visible are plain getters, and reading
  // them alone would not cause an update.
  useListenable(model);
  return (
    <View style={styles.host}>
      {children}
      {model.item ? (
        <InAppBanner
          item={model.item}
          visible={model.visible}
          onOpen={model.open}
          onClose={model.hide}
        />
      ) : null}
    </View>
  );
}

/**
 * The one shape that both kinds of item are reduced to, so the card need not know whether it shows
 * a toast or a push.
 */
type BannerLook = { title: string; body: string | undefined; color: string; icon: LucideIconData };

/**
 * A missing push title gives way to the banner's own, but an empty one is kept, because ??
 * replaces only null and undefined. Toasts have no title of their own and use the banner's each
 * time.
 */
function bannerLook(item: InAppBannerItem, texts: AppLocalizations, theme: AppThemeData) {
  if (item.kind === 'push') {
    return {
      title: item.title ?? texts.inAppBannerTitle,
      body: item.body,
      color: theme.colorScheme.primary,
      icon: LucideIcons.bell,
    } satisfies BannerLook;
  }
  // Whatever is not a success gets the error look, so a new toast kind would appear as an error
  // until it has a case here.
  const success = item.toast.kind === 'success';
  return {
    title: texts.inAppBannerTitle,
    body: item.toast.message,
    color: success ? successColor : theme.colorScheme.error,
    icon: success ? LucideIcons.circleCheck : LucideIcons.circleAlert,
  } satisfies BannerLook;
}

/**
 * The card does not hide itself: a press only calls back, and the owner must then change visible.
 */
export type InAppBannerProps = {
  item: InAppBannerItem;
  /** Hidden, the banner fades out with its content and lets every touch through. */
  visible: boolean;
  /**
   * Runs on a press of the card outside its close button. The host passes the model's open, which
   * hides the banner before it opens a push.
   */
  onOpen: () => void;
  /**
   * Runs on a press of the close button, which is nested in the card and handles the press itself,
   * so onOpen does not run as well.
   */
  onClose: () => void;
};

/** The banner card: badge, title and body, and a close button; the whole card is one button. */
export function InAppBanner({ item, visible, onOpen, onClose }: InAppBannerProps) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const progress = useShowProgress(visible);
  // Stays 0 until the first layout, so there is no slide offset before the card has been measured.
  const height = useSharedValue(0);
  const motion = useBannerMotion(progress, height);
  const look = bannerLook(item, texts, theme);
  // A blank body becomes undefined here once, for both the label and the text below; "  " leaves
  // neither an empty second line nor spaces read aloud.
  const body = look.body !== undefined && look.body.trim() !== '' ? look.body : undefined;
  const scheme = theme.colorScheme;
  // While visible, the layer passes touches beside the card to the page beneath. Hidden, it is
  // still mounted and merely transparent, so it must refuse touches and be kept from screen
  // readers; each platform has its own property for the latter.
  return (
    <View
      pointerEvents={visible ? 'box-none' : 'none'}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      style={[styles.layer, { paddingTop: insets.top + 8 }]}
    >
      <Animated.View
        testID="app-toast-motion"
        style={motion}
        onLayout={(event) => {
          // Follows the card when a longer text makes it taller. The slide is a transform and does
          // not affect layout, so storing the height cannot set off another measurement.
          height.set(event.nativeEvent.layout.height);
        }}
      >
        <Pressable
          testID="app-toast-overlay"
          accessibilityRole="button"
          accessibilityLiveRegion="polite"
          accessibilityLabel={`${look.title}. ${body ?? ''}`}
          onPress={onOpen}
          style={[
            styles.card,
            { backgroundColor: scheme.surface, borderColor: scheme.outlineVariant },
          ]}
        >
          <View style={[styles.badge, { backgroundColor: withOpacity(look.color, 0.14) }]}>
            <LucideIcon testID="app-toast-glyph" icon={look.icon} size={20} color={look.color} />
          </View>
          <View style={styles.texts}>
            <Text numberOfLines={1} style={[styles.title, { color: scheme.onSurface }]}>
              {look.title}
            </Text>
            {body !== undefined ? (
              <Text
                numberOfLines={2}
                style={[styles.body, { color: withOpacity(scheme.onSurface, 0.72) }]}
              >
                {body}
              </Text>
            ) : null}
          </View>
          <Pressable
            testID="app-toast-close"
            accessibilityRole="button"
            accessibilityLabel={texts.inAppBannerClose}
            hitSlop={8}
            onPress={onClose}
            style={styles.close}
          >
            <LucideIcon icon={LucideIcons.x} size={18} color={withOpacity(scheme.onSurface, 0.6)} />
          </Pressable>
        </Pressable>
      </Animated.View>
    </View>
  );
}

// Starts hidden even when the first message mounts the banner already visible, so the first
// banner moves in like every later one.
function useShowProgress(visible: boolean): SharedValue<number> {
  const progress = useSharedValue(0);
  // Runs only when visible changes. A message that replaces a shown one swaps the content in
  // place, and one that arrives during the fade-out brings the banner back from where it stands.
  useEffect(() => {
    progress.value = withTiming(visible ? 1 : 0, {
      duration: inAppBannerAnimationMs,
      easing: easeOutCubic,
    });
  }, [progress, visible]);
  return progress;
}

// Shown: in place and opaque; hidden: transparent and a third of its height higher.
function useBannerMotion(progress: SharedValue<number>, height: SharedValue<number>) {
  // With a height of 80 the offset is -28 at progress 0, -3.5 at 0.875 and 0 at 1.
  return useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ translateY: -0.35 * height.value * (1 - progress.value) }],
  }));
}

/**
 * The layer is positioned absolutely, so it takes no room from the page, and it lies on top
 * because the host renders it after its children. The badge's radius is half its side, which makes
 * it a circle.
 */
const styles = StyleSheet.create({
  host: { flex: 1 },
  layer: { position: 'absolute', top: 0, left: 16, right: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingLeft: 12,
    paddingRight: 6,
    paddingVertical: 10,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 14.5, fontFamily: interFamily(700) },
  body: { fontSize: 13.5, lineHeight: 18, fontFamily: interFamily(400) },
  close: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
