/*
 * Renders the banner with the app's theme and texts and checks what a user sees, hears announced
 * and can press. The first two groups mount the host, which owns a model, and feed it toasts or a
 * foreground push; the last mounts the card alone with fixed props. Time moves only by advancing
 * the fake clock, which drives both the 5 s hide timer and the animation frames.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { PushRouter } from '@/app/notifications/push_router';
import { AppPreferences } from '@/core/settings/app_preferences';
import { PushNotificationService } from '@/features/notifications/data/push_notification_service';
import { fakePlatform } from '@/platform/fake_platform';
import { AppToast } from '@/shared/widgets/feedback/app_toast';

import { preferencesWithLanguage, renderWithApp } from '@test/render_with_app';

import { inAppBannerDurationMs } from './in_app_banner_model';
import {
  InAppBanner,
  InAppNotificationToast,
  inAppBannerAnimationMs,
} from './in_app_notification_toast';

beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/**
 * The toast arrives in a microtask and makes the host render again, so the wait belongs inside
 * act; otherwise the queries that follow could see the old tree.
 */
async function post(kind: 'error' | 'success', message: string) {
  await act(async () => {
    AppToast[kind](message);
    await Promise.resolve();
  });
}

/**
 * Default queries skip elements hidden from accessibility, so null means either never mounted or
 * mounted but hidden.
 */
const banner = () => screen.queryByTestId('app-toast-overlay');
function glyph() {
  // Hidden elements are included so that the icon is found even when it is kept from screen
  // readers.
  const icon = screen.getByTestId('app-toast-glyph', { includeHiddenElements: true });
  const text = String(icon.props.children);
  return {
    code: text.codePointAt(0)?.toString(16),
    colour: StyleSheet.flatten(icon.props.style).color,
  };
}

describe('InAppNotificationToast', () => {
  it('shows a posted error as a live banner titled "Notifications" and hides it after 5 s', async () => {
    renderWithApp(<InAppNotificationToast />, { preferences: await preferencesWithLanguage('en') });
    // Nothing is mounted before the first message, because the host draws the banner only once the
    // model has an item.
    expect(banner()).toBeNull();
    await post('error', 'The current password is wrong');

    expect(banner()?.props.accessibilityLiveRegion).toBe('polite');
    expect(screen.getByRole('button', { name: 'Notifications. The current password is wrong' }));
    expect(screen.getByText('Notifications')).toBeTruthy();
    act(() => jest.advanceTimersByTime(inAppBannerDurationMs));
    expect(banner()).toBeNull();
  });

  // Only the title follows the language; a toast's message is shown as it was posted.
  it.each([
    ['ru', 'Уведомления'],
    ['kk', 'Хабарламалар'],
  ] as const)('titles the banner in %s', async (language, title) => {
    renderWithApp(<InAppNotificationToast />, {
      preferences: await preferencesWithLanguage(language),
    });
    await post('success', 'Сохранено');
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('hides at once with the close button', async () => {
    renderWithApp(<InAppNotificationToast />, { preferences: await preferencesWithLanguage('en') });
    await post('success', 'Password changed');
    fireEvent.press(screen.getByTestId('app-toast-close'));
    expect(banner()).toBeNull();
    // The text is still in the tree after closing, which is what lets the banner fade out with its
    // content instead of going blank.
    expect(screen.getByText('Password changed', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('a foreground push', () => {
  const motion = () => {
    const style = getAnimatedStyle(screen.getByTestId('app-toast-motion')) as {
      opacity: number;
      transform: { translateY: number }[];
    };
    return { opacity: style.opacity, y: style.transform[0]!.translateY };
  };

  it('fades and slides in over 220 ms, easing out, and a tap opens its page', async () => {
    const preferences = await preferencesWithLanguage('en');
    await PushNotificationService.instance.initialize(new AppPreferences());
    const opened: string[] = [];
    // Only push is recorded, so a route that replaced the stack would leave the list empty and
    // fail the check at the end.
    PushRouter.instance.attach({ go: () => {}, push: (location) => opened.push(location) });
    renderWithApp(<InAppNotificationToast />, { preferences });
    act(() =>
      fakePlatform().push.deliverForeground(
        { templateCode: 'listing_approved', listingId: 'l1' },
        { title: 'Listing published', body: 'Keys' },
      ),
    );
    // No real layout happens in the test, so the height is supplied by hand. At 80 the full slide
    // is 0.35 * 80 = 28; without it the height stays 0 and the banner would not move at all.
    fireEvent(screen.getByTestId('app-toast-motion'), 'layout', {
      nativeEvent: { layout: { height: 80 } },
    });
    expect(motion().opacity).toBe(0);
    // It starts a third of its height up, transparent.
    act(() => jest.advanceTimersByTime(16));
    // After 16 of 220 ms the eased progress is 1 - (1 - 16/220)^3, about 0.2. That gives an offset
    // near -22.3, beyond the limit of -19.6 checked next.
    expect(motion().opacity).toBeLessThan(0.3);
    expect(motion().y).toBeLessThan(-0.7 * 0.35 * 80);
    // Takes off the 16 ms already spent, so the clock stands at 110 ms, half of the animation.
    act(() => jest.advanceTimersByTime(inAppBannerAnimationMs / 2 - 16));
    // Ease-out cubic is 87.5 % of the way at half time.
    expect(motion().opacity).toBeCloseTo(0.875, 1);
    // An eighth of the way is left: 0.125 * 28 = 3.5 above the final place. The loose precision
    // allows for frames that do not fall exactly on 110 ms.
    expect(motion().y).toBeCloseTo(-0.125 * 0.35 * 80, 0);
    // The extra 10 ms let a last frame land after the end, where progress is exactly 1.
    act(() => jest.advanceTimersByTime(inAppBannerAnimationMs / 2 + 10));
    expect(motion().opacity).toBe(1);
    expect(motion().y).toBeCloseTo(0);

    fireEvent.press(screen.getByRole('button', { name: 'Listing published. Keys' }));
    expect(opened).toEqual(['/listing/l1']);
    expect(banner()).toBeNull();
  });
});

// An error takes its colour from the theme and so differs between light and dark, while success
// has a fixed one. The push item leaves its body undefined, which must not affect the badge.
describe('InAppBanner', () => {
  it.each([
    [
      'a success toast',
      { kind: 'toast', toast: { kind: 'success', message: 'Saved' } },
      'light',
      '#16834A',
      'e226',
    ],
    [
      'an error toast',
      { kind: 'toast', toast: { kind: 'error', message: 'No' } },
      'light',
      '#C92A2A',
      'e077',
    ],
    [
      'an error toast in the dark',
      { kind: 'toast', toast: { kind: 'error', message: 'No' } },
      'dark',
      '#FF6B6B',
      'e077',
    ],
    [
      'a push',
      { kind: 'push', title: 'Hi', body: undefined, open: () => {} },
      'light',
      '#D9480F',
      'e059',
    ],
  ] as const)('tints the badge of %s', (_l, item, brightness, colour, code) => {
    renderWithApp(<InAppBanner item={item} visible onOpen={() => {}} onClose={() => {}} />, {
      brightness,
    });
    expect(glyph()).toEqual({ colour, code });
  });

  it('shows a push title with no body line, and an empty title as it came', () => {
    const onOpen = jest.fn();
    const { rerender } = renderWithApp(
      <InAppBanner
        item={{ kind: 'push', title: 'Found nearby', body: '  ', open: () => {} }}
        visible
        onOpen={onOpen}
        onClose={() => {}}
      />,
    );
    // A body of spaces counts as none, so the label ends right after the separator, with its
    // trailing space.
    expect(screen.getByRole('button', { name: 'Found nearby. ' })).toBeTruthy();
    fireEvent.press(banner()!);
    expect(onOpen).toHaveBeenCalledTimes(1);
    rerender(
      <InAppBanner
        item={{ kind: 'push', title: '', body: 'Your claim was accepted', open: () => {} }}
        visible
        onOpen={onOpen}
        onClose={() => {}}
      />,
    );
    // An empty title is not replaced by the banner's own, since only a missing one is; the label
    // therefore starts with the full stop.
    expect(screen.getByRole('button', { name: '. Your claim was accepted' })).toBeTruthy();
  });
});
