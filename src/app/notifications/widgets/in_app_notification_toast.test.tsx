import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppToast } from '@/shared/widgets/feedback/app_toast';

import { preferencesWithLanguage, renderWithApp } from '@test/render_with_app';

import { inAppBannerDurationMs } from './in_app_banner_model';
import { InAppBanner, InAppNotificationToast } from './in_app_notification_toast';

beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

async function post(kind: 'error' | 'success', message: string) {
  await act(async () => {
    AppToast[kind](message);
    await Promise.resolve();
  });
}

const banner = () => screen.queryByTestId('app-toast-overlay');
function glyph() {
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
    expect(banner()).toBeNull();
    await post('error', 'The current password is wrong');

    expect(banner()?.props.accessibilityLiveRegion).toBe('polite');
    expect(screen.getByRole('button', { name: 'Notifications. The current password is wrong' }));
    expect(screen.getByText('Notifications')).toBeTruthy();
    act(() => jest.advanceTimersByTime(inAppBannerDurationMs));
    expect(banner()).toBeNull();
  });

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
    expect(screen.getByText('Password changed', { includeHiddenElements: true })).toBeTruthy();
  });
});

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
    expect(screen.getByRole('button', { name: '. Your claim was accepted' })).toBeTruthy();
  });
});
