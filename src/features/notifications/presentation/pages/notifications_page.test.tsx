import { cleanup, fireEvent, screen, within } from '@testing-library/react-native';

import { appRouter } from '@/core/router/app_router';
import { AuthRepository } from '@/features/auth/data/auth_repository';
import { ClaimsSide } from '@/features/claims/domain/claims_side';
import { AppSheetHost } from '@/shared/widgets/feedback/app_sheet_host';
import { AppSnackBar } from '@/shared/widgets/feedback/app_snack_bar';
import { until } from '@test/event_loop';
import { layOutSheets, settleSheets } from '@test/lay_out_sheets';
import { networkFakeTimers, withLocalService } from '@test/local_service';
import { signInToLocalService, signOutOfLocalService } from '@test/local_session';
import { preferencesWithLanguage, renderWithApp } from '@test/render_with_app';
import { signOut } from '@test/session';
import { requestSwipeRemoval } from '@test/swipe_to_remove';

import { notificationsStore } from '../../../../../local-service/src/stores/notifications_store';
import { NotificationCategory } from '../../domain/notification_category';
import { NotificationsPage } from './notifications_page';

const service = withLocalService({ freshEachTest: true });

afterEach(() => {
  cleanup();
  signOutOfLocalService();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const store = () => notificationsStore(service().state);
const userId = () => AuthRepository.instance.user!.id;

async function show(
  initialCategory: NotificationCategory = NotificationCategory.system,
  language: 'en' | 'ru' | 'kk' = 'en',
  seed?: () => void,
) {
  networkFakeTimers();
  await signInToLocalService();
  seed?.();
  renderWithApp(
    <AppSheetHost>
      <NotificationsPage initialCategory={initialCategory} side={ClaimsSide.incoming} />
    </AppSheetHost>,
    { preferences: await preferencesWithLanguage(language) },
  );
}

/** A notification of the signed-in account created now, so it falls under "Today". */
function addNow(category: NotificationCategory, templateCode: string, read = false) {
  const now = Date.now();
  store().add({
    userId: userId(),
    category,
    templateCode,
    payload: { catalogName: 'Top' },
    createdAt: now,
    readAt: read ? now : undefined,
  });
}

const tab = (category: NotificationCategory) => screen.getByTestId(`notifications-tab-${category}`);
const dot = (category: NotificationCategory) =>
  screen.queryByTestId(`notifications-tab-dot-${category}`);
const card = (id: string) => screen.queryByTestId(`notification-card-${id}`);
const clearButton = () => screen.queryByRole('button', { name: 'Clear' });

describe('NotificationsPage', () => {
  it('shows the system notifications by day with their dots, and a selected tab loses its dot', async () => {
    await show(NotificationCategory.system, 'en', () => {
      addNow('response', 'claim_received');
      addNow('system', 'payment_succeeded', true);
    });
    expect(screen.getByTestId('notifications-skeleton')).toBeTruthy();
    await until(() => screen.queryByTestId('notifications-list') !== null, 'the list');
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.getAllByText('Payment successful')).toHaveLength(2);
    expect(clearButton()).toBeTruthy();
    expect(tab(NotificationCategory.system).props.accessibilityState).toEqual({ selected: true });
    expect(dot(NotificationCategory.system)).toBeTruthy();
    expect(dot(NotificationCategory.response)).toBeTruthy();
    expect(dot(NotificationCategory.message)).toBeNull();

    fireEvent.press(tab(NotificationCategory.response));
    await until(() => dot(NotificationCategory.response) === null, 'the zeroed dot');
    expect(tab(NotificationCategory.response).props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByRole('tab', { name: 'To my listings', selected: true })).toBeTruthy();
    expect(clearButton()).toBeNull();

    fireEvent.press(tab(NotificationCategory.message));
    expect(screen.getByTestId('conversations-skeleton')).toBeTruthy();
    await until(() => screen.queryByTestId('conversations-list') !== null, 'the conversations');
  });

  it('opens a tapped card and takes a swiped one away', async () => {
    const push = jest.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    await show();
    await until(() => screen.queryByTestId('notifications-list') !== null, 'the list');
    const [approved, payment] = store().of(userId(), 'system');
    expect(approved?.templateCode).toBe('listing_approved');

    fireEvent.press(card(approved!.id)!);
    await until(() => push.mock.calls.length === 1, 'the listing');
    expect(push).toHaveBeenCalledWith(`/listing/${String(approved!.payload.listingId)}`);
    await until(
      () => within(card(approved!.id)!).queryByTestId('notification-card-unread') === null,
    );

    requestSwipeRemoval(card(payment!.id)!);
    await until(() => card(payment!.id) === null, 'the swiped card to go');
    await until(() => store().own(userId(), payment!.id) === undefined, 'the removal');
  });

  it('asks before clearing, then shows the empty list without "Clear"', async () => {
    await show();
    await until(() => clearButton() !== null, 'the list');
    fireEvent.press(clearButton()!);
    await layOutSheets();
    expect(screen.getByText('Clear notifications?')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('app-sheet')).getByText('Clear'));
    await settleSheets();
    await until(() => screen.queryByText('All quiet') !== null, 'the empty list');
    expect(screen.getByText("We'll let you know about matches and new responses.")).toBeTruthy();
    expect(clearButton()).toBeNull();
    expect(store().of(userId(), 'system')).toEqual([]);
  });

  it('says so when clearing fails, and the list comes back', async () => {
    service().script({ path: '/notifications', method: 'DELETE', status: 500 });
    await show();
    await until(() => clearButton() !== null, 'the list');
    fireEvent.press(clearButton()!);
    await layOutSheets();
    fireEvent.press(within(screen.getByTestId('app-sheet')).getByText('Clear'));
    await settleSheets();
    await until(() => AppSnackBar.instance.current !== undefined, 'the snack bar');
    expect(AppSnackBar.instance.current?.text).toBe('Could not do that. Try again.');
    await until(() => screen.queryByTestId('notifications-list') !== null, 'the list again');
  });

  it('offers "Try again" when the first load fails', async () => {
    const failing = service().script({ path: '/notifications', method: 'GET', status: 503 });
    await show();
    await until(() => screen.queryByText('Could not load notifications.') !== null, 'the failure');
    failing.remove();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await until(() => screen.queryByTestId('notifications-list') !== null, 'the list');
  });

  it.each([
    ['ru', 'Уведомления', ['Системные', 'Отклики', 'Сообщения'], 'Сегодня'],
    ['kk', 'Хабарламалар', ['Жүйелік', 'Жауаптар', 'Хабарламалар'], 'Бүгін'],
  ] as const)('speaks %s', async (language, title, tabs, today) => {
    await show(NotificationCategory.system, language, () => {
      addNow('system', 'payment_succeeded', true);
    });
    await until(() => screen.queryByTestId('notifications-list') !== null, 'the list');
    expect(within(screen.getByTestId('app-scaffold-bar')).getByText(title)).toBeTruthy();
    for (const [i, label] of tabs.entries()) {
      expect(within(tab(Object.values(NotificationCategory)[i]!)).getByText(label)).toBeTruthy();
    }
    expect(screen.getByText(today)).toBeTruthy();
  });

  it('shows nothing under the app bar once signed out', async () => {
    await show();
    await until(() => screen.queryByTestId('notifications-list') !== null, 'the list');
    signOut();
    await until(() => screen.queryByRole('tablist') === null, 'the empty page');
    expect(screen.queryByTestId('notifications-list')).toBeNull();
    expect(clearButton()).toBeNull();
  });
});
