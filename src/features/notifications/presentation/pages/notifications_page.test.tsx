/*
 * Drives the responses tab of the notification centre through the app's routes and counts how
 * often the outgoing claims are requested. One test passes through four causes of a load: opening
 * the location, popping a page that covered it, returning from another tab, and the refresh
 * signal. The expected counts are cumulative, so each step relies on the ones before it.
 */
import { act, screen } from 'expo-router/testing-library';

import { appRouter } from '@/core/router/app_router';
import { NotificationsRefreshSignal } from '@/features/notifications/data/notifications_refresh_signal';
import { withLocalService } from '@test/local_service';
import { signInToLocalService, signOutOfLocalService } from '@test/local_session';
import {
  leaveRoutesOnNetwork,
  renderRoutesOnNetwork,
  settle,
  settleUntil,
} from '@test/routes_on_network';

import { seedUuid } from '../../../../../local-service/src/seed/listings_seed';

jest.mock('@/shared/widgets/feedback/app_sheet_host', () =>
  jest.requireActual('@test/inline_sheet_host').inlineSheetHostModule(),
);

jest.setTimeout(20_000);

const service = withLocalService({ freshEachTest: true });
const declined = seedUuid('claim', 4);

/**
 * Matches method and exact path, so a request for a single claim does not disturb the number.
 */
const outgoingLoads = () =>
  service().requests.filter((r) => r.method === 'GET' && r.path === '/claims/outgoing').length;
const cardShown = (claimId: string) => screen.queryByTestId(`claim-card-${claimId}`) !== null;

beforeEach(async () => {
  await signInToLocalService();
});
afterEach(signOutOfLocalService);

describe('the responses tab of the notification centre', () => {
  afterEach(leaveRoutesOnNetwork);

  it('shows the side and the claim the location names, and reloads whenever it comes back', async () => {
    const location = `/notifications?tab=responses&side=outgoing&claim=${declined}`;
    renderRoutesOnNetwork(location);
    await settleUntil(() => cardShown(declined));
    expect(screen.getByTestId(`claim-card-${declined}`)).toBeSelected();
    expect(outgoingLoads()).toBe(1);

    // A page over it, then back: the side shown loads again.
    act(() => void appRouter.push('/legal/terms'));
    // Gives a load caused by merely covering the page time to show up in the count, which must
    // still be 1.
    await settle();
    expect(outgoingLoads()).toBe(1);
    act(() => appRouter.pop());
    await settleUntil(() => outgoingLoads() === 2);

    // Another tab, then back.
    act(() => appRouter.go('/favourites'));
    await settle();
    act(() => appRouter.go(location));
    await settleUntil(() => outgoingLoads() === 3);

    // A tap of the Alerts tab asks for fresh data.
    act(() => NotificationsRefreshSignal.instance.fire());
    // The location does not change here: only the raised reload token can cause this fourth load.
    await settleUntil(() => outgoingLoads() === 4);
  });
});
