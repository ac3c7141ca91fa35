/*
 * Renders the notification card and the day header through the app's test wrapper and checks what
 * a user sees or hears. The card tests build one approved listing notification, unread or read,
 * and compare its background, dot, spoken label and tap. The header test stops the clock first,
 * because the header reads the current time itself, then draws two groups made by the real
 * grouping function.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppNotificationItem } from '@/features/notifications/domain/app_notification_item';
import { groupNotificationsByDay } from '@/features/notifications/domain/notification_day_group';
import { AppTheme, type Brightness } from '@/shared/theme/app_theme';
import { withOpacity } from '@/shared/theme/color';
import { preferencesWithLanguage, renderWithApp } from '@test/render_with_app';

import { NotificationCard } from './notification_card';
import { NotificationGroupHeader } from './notification_group_header';

/**
 * Without an argument readAt stays undefined and the item is unread. createdAt has no zone offset,
 * so JavaScript reads it as local time and 09:05 holds on a machine in any time zone.
 */
const approved = (readAt?: string) =>
  AppNotificationItem.fromJson({
    id: 'n1',
    templateCode: 'listing_approved',
    payload: { listingTitle: 'Keys', listingId: 'l1' },
    createdAt: '2024-05-01T09:05:00',
    readAt,
  });

/**
 * The card's style is a list, so it is flattened before one property can be read; later entries
 * win over earlier ones.
 */
const cardStyle = (): ViewStyle => {
  const style = screen.getByTestId('notification-card-n1').props.style as StyleProp<ViewStyle>;
  return StyleSheet.flatten(style);
};

describe('NotificationCard', () => {
  it.each<[Brightness]>([['light'], ['dark']])(
    'tints an unread card and marks it with a dot (%s)',
    (brightness) => {
      renderWithApp(<NotificationCard item={approved()} onTap={() => {}} />, { brightness });
      const scheme = AppTheme.of(brightness).colorScheme;
      expect(cardStyle().backgroundColor).toBe(withOpacity(scheme.primaryContainer, 0.35));
      expect(screen.getByTestId('notification-card-unread')).toBeTruthy();
    },
  );

  it('draws a read card on the surface without a dot', () => {
    renderWithApp(<NotificationCard item={approved('2024-05-01T10:00:00Z')} onTap={() => {}} />, {
      brightness: 'light',
    });
    expect(cardStyle().backgroundColor).toBe(AppTheme.of('light').colorScheme.surface);
    expect(screen.queryByTestId('notification-card-unread')).toBeNull();
  });

  it('shows title, text and time in the interface language and hands its item to a tap', async () => {
    const onTap = jest.fn();
    const item = approved();
    renderWithApp(<NotificationCard item={item} onTap={onTap} />, {
      preferences: await preferencesWithLanguage('ru'),
    });
    // The title gets a full stop for the spoken label, the text already ends with one and is left
    // alone, and the time closes the label without one.
    const card = screen.getByRole('button', {
      name: 'Объявление опубликовано. «Keys» прошло модерацию и доступно в ленте. 1 мая, 09:05',
    });
    expect(screen.getByText('1 мая, 09:05')).toBeTruthy();
    fireEvent.press(card);
    expect(onTap).toHaveBeenCalledWith(item);
  });
});

describe('NotificationGroupHeader', () => {
  beforeEach(() => {
    // Months count from 0, so this is 2 January 2025, 08:30 local time.
    jest.useFakeTimers({ now: new Date(2025, 0, 2, 8, 30) });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('names the day and counts its notifications', () => {
    const at = (id: string, createdAt: string) =>
      AppNotificationItem.fromJson({ id, templateCode: 'x', createdAt });
    // Two items fall on 1 January and one on 31 December. The differing counts let each getByText
    // below match exactly one element, as it throws on several.
    const [yesterday, older] = groupNotificationsByDay([
      at('a', '2025-01-01T23:50:00'),
      at('b', '2025-01-01T00:10:00'),
      at('c', '2024-12-31T12:00:00'),
    ]);
    renderWithApp(
      <>
        <NotificationGroupHeader group={yesterday!} />
        <NotificationGroupHeader group={older!} />
      </>,
    );
    expect(screen.getByText('Yesterday')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('December 31, 2024')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
  });
});
