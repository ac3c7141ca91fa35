/*
 * Renders the banner with hand-built alerts and checks the rounded radius per language, how an
 * image changes the body text, and where presses lead. The router's push is replaced by a spy, so
 * opening the page shows up as a recorded path.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { preferencesWithLanguage, renderWithApp } from '@test/render_with_app';
import { appRouter } from '@/core/router/app_router';
import { AlertItem } from '@/features/alerts/domain/alert_item';

import { AlertBanner } from './alert_banner';

/**
 * The id contains a space on purpose: it makes the escaping in the pushed path visible, as 'a 1'
 * has to arrive as a%201.
 */
function alert(radiusMeters: number, imageUrl?: string): AlertItem {
  return new AlertItem('a 1', 'Missing child', 'Blue jacket', imageUrl, 43.2, 76.9, radiusMeters);
}

describe('AlertBanner', () => {
  it.each([
    [1500, 'en', '2 km'],
    [2400, 'ru', '2 км'],
    [400, 'kk', '0 км'],
    [0, 'en', '0 km'],
  ] as const)('shows %p m in %s as %s', async (radius, language, text) => {
    renderWithApp(<AlertBanner alert={alert(radius)} onDismiss={() => {}} />, {
      preferences: await preferencesWithLanguage(language),
    });
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it.each([
    [undefined, 3, false],
    ['https://x/1.png', 2, true],
  ])('with image %p lets the body take %p lines', (imageUrl, lines, withImage) => {
    renderWithApp(<AlertBanner alert={alert(1000, imageUrl)} onDismiss={() => {}} />);
    // The body gives up one of its three lines when an image stands beside it.
    expect(screen.getByTestId('alert-banner-body').props.numberOfLines).toBe(lines);
    expect(screen.queryAllByTestId('alert-banner-image')).toHaveLength(withImage ? 1 : 0);
  });

  it('opens the alert page from anywhere on the card, the map strip included', () => {
    const push = jest.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    renderWithApp(<AlertBanner alert={alert(1000)} onDismiss={() => {}} />);
    fireEvent.press(screen.getByText('Show on map'));
    fireEvent.press(screen.getByText('URGENT'));
    // Two presses on different parts of the card give exactly two pushes of the same path, so no
    // part opens the page twice or leads elsewhere.
    expect(push.mock.calls).toEqual([['/alert/a%201'], ['/alert/a%201']]);
  });

  it('hides through its own button without opening the page', () => {
    const push = jest.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    const onDismiss = jest.fn();
    renderWithApp(<AlertBanner alert={alert(1000)} onDismiss={onDismiss} />);
    fireEvent.press(screen.getByTestId('alert-banner-hide'));
    expect(screen.getByTestId('alert-banner-hide').props.accessibilityLabel).toBe('Hide');
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // The hide button lies inside the pressable card, so this proves that its press doesn't reach
    // the card as well.
    expect(push).not.toHaveBeenCalled();
  });
});
