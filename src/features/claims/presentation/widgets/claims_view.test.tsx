import { fireEvent, screen, within } from '@testing-library/react-native';

import { appRouter } from '@/core/router/app_router';
import { fakePlatform } from '@/platform/fake_platform';
import type { FakeStoreOutcome } from '@/platform/store_billing/fake_store_billing';
import { AppSheetHost } from '@/shared/widgets/feedback/app_sheet_host';
import { AppSnackBar } from '@/shared/widgets/feedback/app_snack_bar';
import { until } from '@test/event_loop';
import { layOutSheets, settleSheets } from '@test/lay_out_sheets';
import { networkFakeTimers, withLocalService } from '@test/local_service';
import { signOutOfLocalService } from '@test/local_session';
import { signInWithoutContactCredits } from '@test/fixtures/contact_credits';
import { requestSwipeRemoval } from '@test/swipe_to_remove';
import { preferencesWithLanguage, renderWithApp } from '@test/render_with_app';

import { seedUuid } from '../../../../../local-service/src/seed/listings_seed';
import { claimsStore } from '../../../../../local-service/src/stores/claims_store';
import { ClaimsSide } from '../../domain/claims_side';
import { ClaimsView, type ClaimsViewProps } from './claims_view';

const service = withLocalService({ freshEachTest: true });

/** Айгерим's responses: accepted with access to buy, pending, declined and open to appeal. */
const seeded = {
  toBuy: seedUuid('claim', 1),
  pending: seedUuid('claim', 3),
  declined: seedUuid('claim', 4),
};

beforeEach(async () => {
  networkFakeTimers();
  await signInWithoutContactCredits(service());
});
afterEach(() => {
  signOutOfLocalService();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function show(props: Partial<ClaimsViewProps> = {}) {
  const all: ClaimsViewProps = { reloadToken: 0, initialSide: ClaimsSide.outgoing, ...props };
  const view = renderWithApp(
    <AppSheetHost>
      <ClaimsView {...all} />
    </AppSheetHost>,
    { preferences: await preferencesWithLanguage('en') },
  );
  return {
    rerender: (next: Partial<ClaimsViewProps>) =>
      view.rerender(
        <AppSheetHost>
          <ClaimsView {...all} {...next} />
        </AppSheetHost>,
      ),
  };
}

const card = (claimId: string) => screen.getByTestId(`claim-card-${claimId}`);
const cardIds = () =>
  screen.queryAllByTestId(/^claim-card-/).map((c) => (c.props.testID as string).slice(11));
const requests = (method: string, path: string) =>
  service().requests.filter((r) => r.method === method && r.path === path);
const snack = () => AppSnackBar.instance.current?.text;
const listShown = () => until(() => cardIds().length > 0, 'the cards');

describe('ClaimsView', () => {
  it('shows the skeleton, then its first side with the highlighted claim on top', async () => {
    await show({ highlightClaimId: seeded.declined });
    expect(screen.getByTestId('claims-skeleton')).toBeOnTheScreen();
    await listShown();
    expect(cardIds()[0]).toBe(seeded.declined);
    expect(card(seeded.declined)).toBeSelected();
    expect(screen.getByRole('tab', { name: 'My responses' })).toBeSelected();
    expect(requests('GET', '/claims/incoming')).toEqual([]);
  });

  it.each<[ClaimsSide, string, string]>([
    [ClaimsSide.incoming, 'No responses yet', 'Responses to your listings appear here.'],
    [
      ClaimsSide.outgoing,
      'You have not responded yet',
      'Open a listing and tell the author it is yours or that you have it.',
    ],
  ])('shows the empty view of the %s side, without pull-to-refresh', async (side, title, text) => {
    service().script({ path: `/claims/${side}`, body: [] });
    await show({ initialSide: side });
    await until(() => screen.queryByText(title) !== null, 'the empty view');
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByTestId(`claims-list-${side}`)).toBeNull();
  });

  it('offers "Try again" after a failed first load, and loads the side again with it', async () => {
    service().script({ path: '/claims/outgoing', status: 500, times: 1 });
    await show();
    await until(() => screen.queryByRole('button', { name: 'Try again' }) !== null, 'the retry');
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await listShown();
    expect(requests('GET', '/claims/outgoing')).toHaveLength(2);
  });

  it('switches sides: a side seen before shows without a request', async () => {
    await show();
    await listShown();
    fireEvent.press(screen.getByRole('tab', { name: 'To my listings' }));
    await until(() => cardIds().includes(seeded.pending) === false, 'the incoming side');
    await listShown();
    fireEvent.press(screen.getByRole('tab', { name: 'My responses' }));
    expect(cardIds()).toContain(seeded.pending);
    expect(requests('GET', '/claims/outgoing')).toHaveLength(1);
    expect(requests('GET', '/claims/incoming')).toHaveLength(1);
  });

  it('loads again for a new reload token only', async () => {
    const { rerender } = await show();
    await listShown();
    rerender({ highlightClaimId: seeded.pending });
    expect(cardIds()[0]).toBe(seeded.pending);
    rerender({ reloadToken: 1 });
    await until(() => requests('GET', '/claims/outgoing').length === 2, 'the reload');
    expect(requests('GET', '/claims/incoming')).toEqual([]);
  });

  it('withdraws after the question, and not when it is cancelled', async () => {
    await show();
    await listShown();
    const withdraw = () =>
      fireEvent.press(
        within(card(seeded.pending)).getByRole('button', { name: 'Withdraw response' }),
      );
    withdraw();
    await layOutSheets();
    expect(screen.getByText('Withdraw this response?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settleSheets();
    withdraw();
    await layOutSheets();
    fireEvent.press(
      within(screen.getByTestId('app-sheet')).getByRole('button', {
        name: 'Withdraw response',
      }),
    );
    await settleSheets();
    await until(() => !cardIds().includes(seeded.pending), 'the withdrawn card gone');
    expect(snack()).toBe('Response deleted');
    expect(requests('DELETE', `/claims/${seeded.pending}`)).toHaveLength(1);
  });

  it('removes a swiped card only once the question is confirmed and the service took it', async () => {
    await show();
    await listShown();
    const ask = async () => {
      requestSwipeRemoval(card(seeded.pending));
      await layOutSheets();
      expect(screen.getByText('Remove response from history?')).toBeOnTheScreen();
    };
    await ask();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settleSheets();
    expect(cardIds()).toContain(seeded.pending);

    service().script({ path: '/claims/:id/history', status: 500, times: 1 });
    await ask();
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    await settleSheets();
    await until(() => snack() === 'Could not remove the response.', 'the failure');
    expect(cardIds()).toContain(seeded.pending);

    await ask();
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    await settleSheets();
    await until(() => !cardIds().includes(seeded.pending), 'the card gone');
    // Hidden for the viewer only: the claim itself is unchanged.
    expect(claimsStore(service().state).get(seeded.pending)!).toMatchObject({
      status: 'pending',
    });
    expect(requests('DELETE', `/claims/${seeded.pending}/history`)).toHaveLength(2);
  });

  it('brings a failed appeal back into the next appeal sheet', async () => {
    await show();
    await listShown();
    const text = 'На ремешке гравировка с моими инициалами, её нет на фото.';
    service().script({ path: '/claims/:id/appeal', status: 500, times: 1 });
    const appeal = () =>
      fireEvent.press(
        within(card(seeded.declined)).getByRole('button', { name: 'Appeal the refusal' }),
      );
    appeal();
    await layOutSheets(700);
    fireEvent.changeText(screen.getByTestId('appeal-text'), text);
    fireEvent.press(screen.getByTestId('appeal-send'));
    await settleSheets();
    await until(() => snack() === 'Could not send the appeal.', 'the failure');
    appeal();
    await layOutSheets(700);
    expect(screen.getByTestId('appeal-text').props.value).toBe(text);
  });

  it('confirms a response: the author is asked to buy access, the other response queues', async () => {
    await show({ initialSide: ClaimsSide.incoming });
    await listShown();
    const [first, second] = cardIds();
    fireEvent.press(within(card(first!)).getByRole('button', { name: 'Confirm' }));
    await until(
      () => within(card(second!)).queryByText('In queue') !== null,
      'the queued response',
    );
    expect(snack()).toBe('Buy one-time access to open the contact and chat for this request.');
    expect(within(card(first!)).getByRole('button', { name: 'Buy access' })).toBeOnTheScreen();
    expect(within(card(second!)).queryByRole('button', { name: 'Confirm' })).toBeNull();
  });

  it('declines through the sheet on the incoming side', async () => {
    await show({ initialSide: ClaimsSide.incoming });
    await listShown();
    const [first] = cardIds();
    fireEvent.press(within(card(first!)).getByRole('button', { name: 'Decline' }));
    await layOutSheets(700);
    fireEvent.press(screen.getByRole('radio', { name: 'The response looks suspicious' }));
    fireEvent.press(screen.getByTestId('decline-confirm'));
    await settleSheets();
    await until(() => within(card(first!)).queryByText('Declined') !== null, 'the declined card');
    expect(within(card(first!)).getByText(/The response looks suspicious/)).toBeOnTheScreen();
    expect(claimsStore(service().state).get(first!)!.declineReasonCode).toBe('suspicious');
  });

  it.each<[FakeStoreOutcome, string, string]>([
    ['purchased', 'Payment confirmed', 'Open chat'],
    ['canceled', 'Payment could not be completed. Try again.', 'Buy access'],
  ])('buys access (%s): "%s", then the card offers "%s"', async (outcome, told, button) => {
    fakePlatform().store.outcome = outcome;
    await show();
    await listShown();
    fireEvent.press(within(card(seeded.toBuy)).getByRole('button', { name: 'Buy access' }));
    await until(() => snack() === told, 'the payment outcome');
    await until(
      () => within(card(seeded.toBuy)).queryByRole('button', { name: button }) !== null,
      'the card after it',
    );
  });

  it('opens the listing from the title and the chat with the title as its extra', async () => {
    const push = jest.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    const store = claimsStore(service().state);
    const open = store.get(seedUuid('claim', 2))!;
    await show();
    await listShown();
    const openCard = card(open.id);
    const title = within(openCard).getByRole('link').props.accessibilityLabel as string;
    fireEvent.press(within(openCard).getByRole('link'));
    fireEvent.press(within(openCard).getByRole('button', { name: 'Open chat' }));
    expect(push.mock.calls).toEqual([
      [`/listing/${open.listingId}`],
      [`/chat/${open.id}`, { extra: title }],
    ]);
  });
});
