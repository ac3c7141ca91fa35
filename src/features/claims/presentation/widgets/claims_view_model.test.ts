import { fakePlatform } from '@/platform/fake_platform';
import { storePurchaseTimeLimitMs } from '@/features/payments/data/mobile_purchase_service';
import { deferred, type Deferred } from '@test/deferred';
import { until } from '@test/event_loop';
import { networkFakeTimers, withLocalService } from '@test/local_service';
import { signOutOfLocalService } from '@test/local_session';
import { signInWithoutContactCredits } from '@test/fixtures/contact_credits';

import { seedUuid } from '../../../../../local-service/src/seed/listings_seed';
import { billingStore } from '../../../../../local-service/src/stores/billing_store';
import { claimsStore } from '../../../../../local-service/src/stores/claims_store';
import type { ClaimsApi } from '../../data/claims_api';
import { ClaimDeclineDecision } from '../../domain/claim_decline_decision';
import { ClaimsSide } from '../../domain/claims_side';
import { ListingClaim } from '../../domain/listing_claim';
import { arrangeClaims, ClaimsViewModel, mergeClaim, type ClaimsNotice } from './claims_view_model';

function claim(id: string, fields: Record<string, unknown> = {}): ListingClaim {
  return ListingClaim.fromJson({
    id,
    listingId: `listing-${id}`,
    createdAt: '2026-03-01T09:30:00Z',
    ...fields,
  });
}

const ids = (claims: readonly ListingClaim[] | undefined) => claims?.map((c) => c.id);

describe('arrangeClaims', () => {
  const list = [
    claim('a', { listingId: 'l1' }),
    claim('b', { listingId: 'l2' }),
    claim('c', { listingId: 'l2' }),
    claim('d', { listingId: 'l2' }),
  ];
  it.each<[string, string | undefined, string | undefined, string[], string | undefined]>([
    ['no highlight', undefined, undefined, ['a', 'b', 'c', 'd'], undefined],
    ['a claim id that matches nothing', 'x', undefined, ['a', 'b', 'c', 'd'], undefined],
    ['a claim id further down', 'c', undefined, ['c', 'a', 'b', 'd'], 'c'],
    ['a claim id already first', 'a', undefined, ['a', 'b', 'c', 'd'], 'a'],
    ['a listing with three claims', undefined, 'l2', ['b', 'a', 'c', 'd'], 'b'],
    [
      'a claim id that matches nothing beside a listing',
      'x',
      'l2',
      ['a', 'b', 'c', 'd'],
      undefined,
    ],
    ['both, the claim id winning', 'd', 'l1', ['d', 'a', 'b', 'c'], 'd'],
  ])('with %s', (_, claimId, listingId, order, highlighted) => {
    const arranged = arrangeClaims(list, claimId, listingId);
    expect(ids(arranged.claims)).toEqual(order);
    expect(arranged.highlightedId).toBe(highlighted);
    expect(ids(list)).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('mergeClaim', () => {
  it("takes the answer but keeps the old claim's nickname, images and moderation flag", () => {
    const old = claim('a', {
      claimantNickname: 'Нурлан',
      imageIds: ['p1'],
      flaggedByModeration: true,
    });
    const merged = mergeClaim(old, claim('a', { status: 'accepted', message: 'new' }));
    expect(merged).toMatchObject({
      status: 'accepted',
      message: 'new',
      claimantNickname: 'Нурлан',
      imageIds: ['p1'],
      flaggedByModeration: true,
    });
  });
});

/** A claims service whose every list answer the test gives by hand. */
function heldApi() {
  const answers: Record<ClaimsSide, Deferred<ListingClaim[]>[]> = { incoming: [], outgoing: [] };
  const ask = (side: ClaimsSide) => () => {
    const answer = deferred<ListingClaim[]>();
    answers[side].push(answer);
    return answer.promise;
  };
  const api = {
    incoming: jest.fn(ask(ClaimsSide.incoming)),
    outgoing: jest.fn(ask(ClaimsSide.outgoing)),
    accept: jest.fn(),
    decline: jest.fn(),
    appeal: jest.fn(),
    cancel: jest.fn(),
    hideFromHistory: jest.fn(),
  };
  /** Answers the n-th load of a side (from 0) and lets the model take the answer in. */
  const answer = async (side: ClaimsSide, n: number, claims: ListingClaim[] | Error) => {
    const held = answers[side][n]!;
    if (claims instanceof Error) held.reject(claims);
    else held.resolve(claims);
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };
  const model = (side: ClaimsSide = ClaimsSide.incoming) =>
    new ClaimsViewModel(side, { api: api as unknown as ClaimsApi });
  return { api, answers, answer, model };
}

function noticesOf(model: ClaimsViewModel): ClaimsNotice[] {
  const notices: ClaimsNotice[] = [];
  model.notices.listen((notice) => notices.push(notice));
  return notices;
}

describe('ClaimsViewModel loads', () => {
  it('shows a held side again without a request, and loads a side without a list', async () => {
    const { answer, api, model: make } = heldApi();
    const model = make();
    void model.load();
    await answer(ClaimsSide.incoming, 0, [claim('in')]);
    model.selectSide(ClaimsSide.outgoing);
    expect(model.claims).toBeUndefined();
    expect(model.loading).toBe(true);
    await answer(ClaimsSide.outgoing, 0, [claim('out')]);
    model.selectSide(ClaimsSide.incoming);
    expect(ids(model.claims)).toEqual(['in']);
    expect(api.incoming).toHaveBeenCalledTimes(1);
    expect(api.outgoing).toHaveBeenCalledTimes(1);
  });

  it("keeps each side's own loading: an answer on one side leaves the other loading", async () => {
    const { answer, api, model: make } = heldApi();
    const model = make();
    void model.load();
    model.selectSide(ClaimsSide.outgoing);
    await answer(ClaimsSide.outgoing, 0, []);
    expect(model.loading).toBe(false);
    expect(model.claims).toEqual([]);
    model.selectSide(ClaimsSide.incoming);
    // The first incoming load still runs: the skeleton stays and nothing is asked twice.
    expect(model.loading).toBe(true);
    expect(model.claims).toBeUndefined();
    expect(api.incoming).toHaveBeenCalledTimes(1);
    await answer(ClaimsSide.incoming, 0, [claim('in')]);
    expect(ids(model.claims)).toEqual(['in']);
  });

  it.each([
    ['the older answer arrives last', [1, 0]],
    ['the older answer arrives first', [0, 1]],
  ])('never lets an older load win when %s', async (_, order) => {
    const { answers, model: make } = heldApi();
    const model = make();
    const loads = [model.load(), model.load()];
    const lists = [[claim('old')], [claim('new')]];
    for (const index of order) {
      answers.incoming[index]!.resolve(lists[index]!);
      await loads[index];
    }
    expect(ids(model.claims)).toEqual(['new']);
    expect(model.loading).toBe(false);
  });

  it('drops the other side on a reload: going back to it loads it again', async () => {
    const { answer, api, model: make } = heldApi();
    const model = make();
    void model.load();
    await answer(ClaimsSide.incoming, 0, [claim('in')]);
    model.selectSide(ClaimsSide.outgoing);
    await answer(ClaimsSide.outgoing, 0, [claim('out')]);
    model.reload();
    // The side shown keeps its list while it loads again.
    expect(ids(model.claims)).toEqual(['out']);
    expect(api.outgoing).toHaveBeenCalledTimes(2);
    model.selectSide(ClaimsSide.incoming);
    expect(model.claims).toBeUndefined();
    expect(api.incoming).toHaveBeenCalledTimes(2);
  });

  it('drops an answer to a load of the other side that started before a reload', async () => {
    const { answer, model: make } = heldApi();
    const model = make();
    void model.load();
    model.selectSide(ClaimsSide.outgoing);
    model.reload();
    await answer(ClaimsSide.incoming, 0, [claim('stale')]);
    model.selectSide(ClaimsSide.incoming);
    expect(model.claims).toBeUndefined();
    expect(model.loading).toBe(true);
  });

  it('fails a first load, and keeps a list on screen when a later one fails', async () => {
    const { answer, model: make } = heldApi();
    const model = make();
    void model.load();
    await answer(ClaimsSide.incoming, 0, new Error('offline'));
    expect(model).toMatchObject({ claims: undefined, failed: true, loading: false });
    void model.load();
    expect(model.failed).toBe(false);
    await answer(ClaimsSide.incoming, 1, [claim('a')]);
    void model.load();
    await answer(ClaimsSide.incoming, 2, new Error('offline'));
    expect(ids(model.claims)).toEqual(['a']);
  });

  it('shows the refresh ring of a pull until its answer is in', async () => {
    const { answer, model: make } = heldApi();
    const model = make();
    void model.load();
    await answer(ClaimsSide.incoming, 0, [claim('a')]);
    const pull = model.refresh();
    expect(model.pulling).toBe(true);
    await answer(ClaimsSide.incoming, 1, new Error('offline'));
    await pull;
    expect(model.pulling).toBe(false);
    expect(ids(model.claims)).toEqual(['a']);
  });

  it('asks for a load only when the view comes back into sight, never at the first reading', () => {
    const model = heldApi().model();
    expect(
      [true, true, false, false, true, true, false, true].map((s) => model.shownChanged(s)),
    ).toEqual([false, false, false, false, true, false, false, true]);
    expect(new ClaimsViewModel(ClaimsSide.incoming).shownChanged(true)).toBe(false);
  });

  it('changes nothing and tells nothing once disposed', async () => {
    const { answers, api, model: make } = heldApi();
    const model = make();
    const notices = noticesOf(model);
    const load = model.load();
    api.accept.mockRejectedValue(new Error('offline'));
    const accept = model.accept(claim('a'));
    model.dispose();
    answers.incoming[0]!.resolve([claim('a')]);
    await Promise.all([load, accept]);
    expect(model.claims).toBeUndefined();
    expect(notices).toEqual([]);
  });
});

describe('ClaimsViewModel decisions', () => {
  const flush = async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };

  it.each<[string, 'accept' | 'decline', Record<string, unknown>, ClaimsNotice[]]>([
    ['accepted without access to buy', 'accept', { status: 'accepted' }, ['waitingForResponse']],
    [
      'accepted with access to buy',
      'accept',
      { status: 'accepted', requiredPackageCode: 'claim_access' },
      ['buyAccessHint'],
    ],
    ['accepted with the contact open', 'accept', { status: 'accepted', isContactOpen: true }, []],
    ['declined', 'decline', { status: 'declined' }, []],
  ])('merges an answer %s into the incoming list and tells it', async (_, decide, fields, told) => {
    const { answer, api, model: make } = heldApi();
    const model = make();
    const notices = noticesOf(model);
    void model.load();
    await answer(ClaimsSide.incoming, 0, [claim('a', { claimantNickname: 'Нурлан' }), claim('b')]);
    api[decide].mockResolvedValue(claim('a', fields));
    const decision = new ClaimDeclineDecision('other', '');
    void (decide === 'accept' ? model.accept(claim('a')) : model.decline(claim('a'), decision));
    await flush();
    expect(model.claims![0]).toMatchObject({ ...fields, claimantNickname: 'Нурлан' });
    expect(ids(model.claims)).toEqual(['a', 'b']);
    expect(notices).toEqual(told);
  });

  it("reads the incoming side again after an accept, since the listing's other claims moved", async () => {
    const { answer, api, model: make } = heldApi();
    const model = make();
    void model.load();
    await answer(ClaimsSide.incoming, 0, [claim('a'), claim('b')]);
    api.accept.mockResolvedValue(claim('a', { status: 'accepted' }));
    const accepting = model.accept(claim('a'));
    await flush();
    expect(api.incoming).toHaveBeenCalledTimes(2);
    await answer(ClaimsSide.incoming, 1, [
      claim('a', { status: 'accepted' }),
      claim('b', { status: 'superseded' }),
    ]);
    await accepting;
    expect(model.claims!.map((c) => c.status)).toEqual(['accepted', 'superseded']);
    // A refused accept reads nothing again.
    api.accept.mockRejectedValue(new Error('409'));
    await model.accept(claim('b'));
    expect(api.incoming).toHaveBeenCalledTimes(2);
  });

  it('does not let a load started before an answer replace it', async () => {
    const { answer, api, answers, model: make } = heldApi();
    const model = make();
    void model.load();
    await answer(ClaimsSide.incoming, 0, [claim('a')]);
    const stale = model.load();
    api.decline.mockResolvedValue(claim('a', { status: 'declined' }));
    await model.decline(claim('a'), new ClaimDeclineDecision('other', ''));
    answers.incoming[1]!.resolve([claim('a')]);
    await stale;
    expect(model.claims![0]!.status).toBe('declined');
    expect(model.loading).toBe(false);
  });
});

describe('ClaimsViewModel on the local service', () => {
  const service = withLocalService({ freshEachTest: true });
  let userId: string;

  beforeEach(async () => {
    networkFakeTimers();
    userId = await signInWithoutContactCredits(service());
  });
  afterEach(() => {
    signOutOfLocalService();
    jest.useRealTimers();
  });

  const stored = (id: string) => claimsStore(service().state).get(id)!;
  const requests = (method: string, path: string) =>
    service().requests.filter((r) => r.method === method && r.path === path);

  async function loaded(side: ClaimsSide) {
    const model = new ClaimsViewModel(side);
    const notices = noticesOf(model);
    await model.load();
    return { model, notices };
  }

  it('declines with the reason, and tells a refused decision without touching the list', async () => {
    const { model, notices } = await loaded(ClaimsSide.incoming);
    const pending = model.claims!.find((c) => c.status === 'pending')!;
    service().script({ path: '/claims/:id/decline', status: 409, times: 1 });
    await model.decline(pending, new ClaimDeclineDecision('suspicious', ''));
    expect(notices).toEqual(['actionFailed']);
    expect(model.claims!.find((c) => c.id === pending.id)!.status).toBe('pending');
    await model.decline(pending, new ClaimDeclineDecision('other', 'Не та модель'));
    expect(model.claims!.find((c) => c.id === pending.id)).toMatchObject({
      status: 'declined',
      declineReasonCode: 'other',
      declineReason: 'Не та модель',
      claimantNickname: pending.claimantNickname,
    });
    expect(stored(pending.id).status).toBe('declined');
  });

  it('keeps a failed appeal for the next sheet, and forgets it once sent', async () => {
    const { model, notices } = await loaded(ClaimsSide.outgoing);
    const declined = model.claims!.find((c) => c.canAppeal)!;
    const text = 'На ремешке гравировка с моими инициалами, её нет на фото.';
    service().script({ path: '/claims/:id/appeal', status: 500, times: 1 });
    await model.appeal(declined, text);
    expect(model.appealDraft(declined.id)).toBe(text);
    await model.appeal(declined, text);
    expect(model.appealDraft(declined.id)).toBeUndefined();
    expect(notices).toEqual(['appealFailed', 'appealSent']);
    expect(model.claims!.find((c) => c.id === declined.id)).toMatchObject({
      appealStatus: 'pending',
      canAppeal: false,
    });
  });

  it('withdraws a claim for both sides and takes it off the list', async () => {
    const { model, notices } = await loaded(ClaimsSide.outgoing);
    const pending = model.claims!.find((c) => c.status === 'pending')!;
    await model.withdraw(pending);
    expect(ids(model.claims)).not.toContain(pending.id);
    expect(stored(pending.id).status).toBe('cancelled');
    expect(notices).toEqual(['withdrawn']);
  });

  it('hides a claim only when the service took it, and tells a failure', async () => {
    const { model, notices } = await loaded(ClaimsSide.outgoing);
    const [first] = model.claims!;
    service().script({ path: '/claims/:id/history', status: 500, times: 1 });
    expect(await model.hide(first!, ClaimsSide.outgoing)).toBe(false);
    expect(ids(model.claims)).toContain(first!.id);
    expect(notices).toEqual(['hideFailed']);
    expect(await model.hide(first!, ClaimsSide.outgoing)).toBe(true);
    expect(ids(model.claims)).not.toContain(first!.id);
    expect(stored(first!.id).hiddenFor.has(userId)).toBe(true);
  });

  describe('buying access', () => {
    /** Айгерим's accepted response whose contact she is asked to buy. */
    const toBuy = seedUuid('claim', 1);
    const unlocks = () => requests('POST', `/claims/${toBuy}/unlock-contact`);
    const orders = () => requests('POST', '/billing/orders');
    const reloads = () => requests('GET', '/claims/outgoing');

    async function unlock(model: ClaimsViewModel) {
      const target = model.claims!.find((c) => c.id === toBuy)!;
      await model.unlock(target, 'en');
    }

    it.each<[string, () => void, ClaimsNotice, number, number, boolean]>([
      [
        'opens the contact at once with a credit held',
        () => billingStore(service().state).addCredits(userId, 'contact', 1),
        'paymentConfirmed',
        0,
        1,
        true,
      ],
      [
        'buys one credit on 402 and asks once more',
        () => undefined,
        'paymentConfirmed',
        1,
        2,
        true,
      ],
      [
        'tells a cancelled purchase',
        () => (fakePlatform().store.outcome = 'canceled'),
        'paymentFailed',
        1,
        1,
        false,
      ],
    ])('%s', async (_, arrange, told, bought, unlockCount, open) => {
      arrange();
      const { model, notices } = await loaded(ClaimsSide.outgoing);
      await unlock(model);
      expect(notices).toEqual([told]);
      expect(orders()).toHaveLength(bought);
      expect(fakePlatform().store.bought).toHaveLength(bought);
      expect(unlocks()).toHaveLength(unlockCount);
      // The list loads again after an opened contact only.
      expect(reloads()).toHaveLength(open ? 2 : 1);
      expect(stored(toBuy).isContactOpen).toBe(open);
    });

    it('waits for a pending payment without buying again, and opens once it is paid', async () => {
      fakePlatform().store.outcome = 'pending';
      const { model, notices } = await loaded(ClaimsSide.outgoing);
      const first = unlock(model);
      await until(() => fakePlatform().store.bought.length === 1);
      await jest.advanceTimersByTimeAsync(storePurchaseTimeLimitMs);
      await first;
      expect(notices).toEqual(['paymentPending']);
      expect(reloads()).toHaveLength(2);
      const [order] = billingStore(service().state).ordersOf(userId);
      expect(order!.status).toBe('pending');

      // Still pending: its status is asked and nothing is bought a second time.
      await unlock(model);
      expect(requests('GET', `/billing/orders/${order!.id}`)).toHaveLength(1);
      expect(orders()).toHaveLength(1);
      expect(unlocks()).toHaveLength(1);
      expect(notices).toEqual(['paymentPending', 'paymentPending']);

      billingStore(service().state).markPaid(order!);
      await unlock(model);
      expect(notices.at(-1)).toBe('paymentConfirmed');
      expect(orders()).toHaveLength(1);
      expect(fakePlatform().store.bought).toHaveLength(1);
      expect(stored(toBuy).isContactOpen).toBe(true);

      // Settled: the next try asks about no order.
      await unlock(model);
      expect(requests('GET', `/billing/orders/${order!.id}`)).toHaveLength(2);
    });

    it('buys anew once the pending order has failed', async () => {
      fakePlatform().store.outcome = 'pending';
      const { model, notices } = await loaded(ClaimsSide.outgoing);
      const first = unlock(model);
      await until(() => fakePlatform().store.bought.length === 1);
      await jest.advanceTimersByTimeAsync(storePurchaseTimeLimitMs);
      await first;
      const [order] = billingStore(service().state).ordersOf(userId);
      billingStore(service().state).markFailed(order!);
      fakePlatform().store.outcome = 'purchased';
      await unlock(model);
      expect(notices).toEqual(['paymentPending', 'paymentConfirmed']);
      expect(orders()).toHaveLength(2);
      expect(stored(toBuy).isContactOpen).toBe(true);
    });
  });
});
