/*
 * Runs the notification routes end to end against one local service started for the whole run,
 * calling it over HTTP and looking into its stores to prepare or verify state. Push delivery is
 * observed through deviceOf, which registers a device and collects the events published on its
 * channel until it is stopped. Devices are cleared before each test, but notifications, claims and
 * credits carry over. Many checks therefore take a count first and compare with it afterwards, or
 * look only at the newest entry.
 */
import { demoPassword, startLocalService, type LocalService } from '../index';
import { aiSearchStore } from '../stores/ai_search_store';
import { billingStore, creditProduct } from '../stores/billing_store';
import { claimsStore } from '../stores/claims_store';
import { devicesStore } from '../stores/devices_store';
import { notificationsStore, notifyAccount } from '../stores/notifications_store';
import { organizationsStore } from '../stores/organizations_store';
import { pushChannel, pushStore, type PushEvent } from '../stores/push_store';
import { callJson, nodeFetch, signInAt } from '../test_fetch';
import { addTestListing } from '../test_listings';
import { listingsStore } from './listings';
import { broadcastRadiusMeters } from './notifications';

let service: LocalService;

// Port 0 lets the system pick a free port, so the tests must take the address from the service
// object and never assume a number.
beforeAll(async () => {
  service = await startLocalService({ port: 0 });
});
afterAll(() => service.close());
// A device left registered by an earlier test would otherwise still count as a receiver, for
// instance as one near a listing.
beforeEach(() => devicesStore(service.state).clear());

/**
 * Paths are appended to service.url. The checkout and organization pages used further down are
 * reached from service.origin instead.
 */
const api = (method: string, path: string, token?: string, body?: unknown) =>
  callJson(method, service.url + path, token, body);
const signIn = (phone: string) => signInAt(service.url, phone, demoPassword);
const aigerimPhone = '77011234567';
const nurlanPhone = '77027654321';

type Item = { id: string; category: string; templateCode: string; readAt: string | null };

/**
 * The status is asserted here, so callers can go straight to the items; the cast itself checks
 * nothing about their shape.
 */
async function list(token: string, query = '') {
  const { status, json } = await api('GET', `/notifications${query}`, token);
  expect(status).toBe(200);
  return json as Item[];
}

/** A browser standing in for a phone, registered for the account, and what it receives. */
async function deviceOf(token: string, locale = 'en', position?: [number, number]) {
  // The push store hands out a device with a token and an id: the token is what the account
  // registers, the id names the channel its messages are published on.
  const device = pushStore(service.state).open(undefined);
  // Without a position the device is registered with nearby off and no coordinates. It still
  // receives the account's own messages, but the nearby push passes it over.
  await api('POST', '/notifications/devices', token, {
    token: device.token,
    platform: 'android',
    locale,
    nearbyEnabled: position !== undefined,
    ...(position ? { latitude: position[0], longitude: position[1] } : {}),
  });
  const received: PushEvent[] = [];
  // The array is filled as events arrive, so a test can keep the reference and read it later. Once
  // stop is called it should hold everything the test expects.
  const stop = service.state.events.subscribe(pushChannel(device.id), (data) =>
    received.push(JSON.parse(data) as PushEvent),
  );
  return { received, stop };
}

describe('the account notifications', () => {
  it('lists the account own notifications newest first, by category and up to the limit', async () => {
    const { token, userId } = await signIn(aigerimPhone);
    // The expected ids come from the store's own order, so this compares the route's filter and
    // limit with the first three entries there.
    const all = notificationsStore(service.state).of(userId, 'system');
    const items = await list(token, '?limit=3&category=system');
    expect(items.map((i) => i.id)).toEqual(all.slice(0, 3).map((n) => n.id));
    expect(items.every((i) => i.category === 'system')).toBe(true);
    // Nothing in this test adds a notification: the check relies on the account's newest system
    // entry already being an unread listing_approved.
    expect(items[0]).toMatchObject({ templateCode: 'listing_approved', readAt: null });
    // Another account never sees them.
    const nurlan = await signIn(nurlanPhone);
    // No category and the largest accepted limit, so an entry of any category that leaked from the
    // first account has the best chance to show up.
    const theirs = await list(nurlan.token, '?limit=100');
    expect(theirs.some((i) => all.some((n) => n.id === i.id))).toBe(false);
  });

  // One query for each rule: an unknown category, a limit below 1, one above 100, and one that is
  // not an integer.
  it.each(['?category=news', '?limit=0', '?limit=101', '?limit=2.5'])(
    'refuses the list query %s with 400',
    async (query) => {
      const { token } = await signIn(aigerimPhone);
      expect((await api('GET', `/notifications${query}`, token)).status).toBe(400);
    },
  );

  it('counts, marks one and a category read, and answers 404 for another account', async () => {
    const { token, userId } = await signIn('77475550011');
    const store = notificationsStore(service.state);
    // Added straight to the store, which gives the test an unread response of known id without
    // going through a claim.
    const response = store.add({
      userId,
      category: 'response',
      templateCode: 'claim_received',
      payload: { claimId: 'c1' },
      createdAt: Date.now(),
    });
    const counts = async () => (await api('GET', '/notifications/unread-counts', token)).json;
    // The starting count is read rather than assumed, because the account may already hold unread
    // responses. If it is 1 here, the later checks expect 0.
    const before = (await counts()) as Record<string, number>;
    expect(before.response).toBeGreaterThanOrEqual(1);

    const nurlan = await signIn(nurlanPhone);
    // Another account's notification answers 404, the same as an id that does not exist, so the
    // reply does not reveal that the entry is there.
    expect((await api('PATCH', `/notifications/${response.id}/read`, nurlan.token)).status).toBe(
      404,
    );
    expect((await api('DELETE', `/notifications/${response.id}`, nurlan.token)).status).toBe(404);
    // Neither refused call may have had an effect: the entry still exists and is still unread. In
    // the store unread is undefined, while the JSON form shows null.
    expect(store.own(userId, response.id)?.readAt).toBeUndefined();

    const marked = await api('PATCH', `/notifications/${response.id}/read`, token);
    expect(marked.status).toBe(200);
    expect((marked.json as Item).readAt).toEqual(expect.any(String));
    expect(((await counts()) as Record<string, number>).response).toBe(before.response! - 1);

    expect((await api('PATCH', '/notifications/read?category=system', token)).status).toBe(204);
    // The whole object is compared, so this also proves that marking system read left the response
    // count alone. The zero for message needs this account to have no unread message; the one
    // added in the next test belongs to someone else.
    expect(await counts()).toEqual({ system: 0, response: before.response! - 1, message: 0 });
    // Leaving out the category is refused rather than taken to mean every category.
    expect((await api('PATCH', '/notifications/read', token)).status).toBe(400);
  });

  it('removes one of its own and clears only its own category', async () => {
    const { token, userId } = await signIn(nurlanPhone);
    const aigerim = await signIn(aigerimPhone);
    const store = notificationsStore(service.state);
    // The assertions on first need the account to hold at least one system notification
    // beforehand; none is created here.
    const [first] = store.of(userId, 'system');
    expect((await api('DELETE', `/notifications/${first!.id}`, token)).status).toBe(204);
    expect(store.own(userId, first!.id)).toBeUndefined();

    // An entry of another category, there to show that clearing system does not reach it.
    const kept = store.add({
      userId,
      category: 'message',
      templateCode: 'message_received',
      payload: {},
      createdAt: Date.now(),
    });
    // Counted before the clear and compared after it, to catch a clear that ignores the account.
    const othersBefore = store.of(aigerim.userId, 'system').length;
    expect((await api('DELETE', '/notifications?category=system', token)).status).toBe(204);
    expect(store.of(userId, 'system')).toEqual([]);
    expect(store.own(userId, kept.id)).toBeDefined();
    expect(store.of(aigerim.userId, 'system')).toHaveLength(othersBefore);
    expect((await api('DELETE', '/notifications', token)).status).toBe(400);
  });

  it('answers 401 without a session', async () => {
    expect((await api('GET', '/notifications')).status).toBe(401);
    expect((await api('GET', '/notifications/unread-counts')).status).toBe(401);
  });
});

describe('notifyAccount', () => {
  it('stores the notification and pushes it to each device of the account in its language', async () => {
    const { token, userId } = await signIn(aigerimPhone);
    // Two devices on one account with different languages: a single call must reach both, each
    // with its own title.
    const kazakh = await deviceOf(token, 'kk');
    const english = await deviceOf(token, 'en');
    const notification = notifyAccount(service.state, userId, {
      category: 'system',
      templateCode: 'listing_approved',
      payload: { listingTitle: 'Ключи', listingId: 'l1', reasonRu: null },
    });
    // Nothing is awaited between notifyAccount and the two stops, so the test depends on the push
    // being published within the call itself.
    kazakh.stop();
    english.stop();
    // The payload's reasonRu was null and is missing from data. toEqual would fail on a key
    // holding null, so this also checks that null values are left out of the push. The template
    // code, category and notification id are added beside the payload.
    expect(kazakh.received).toEqual([
      {
        type: 'message',
        delivery: 'foreground',
        message: {
          notification: { title: 'Хабарландыру жарияланды', body: 'Ключи' },
          data: {
            listingTitle: 'Ключи',
            listingId: 'l1',
            templateCode: 'listing_approved',
            category: 'system',
            notificationId: notification.id,
          },
        },
      },
    ]);
    expect(english.received[0]).toMatchObject({
      message: { notification: { title: 'Listing published' } },
    });
    // The same notification must also be in the stored list, at its head and unread.
    expect((await list(token, '?category=system'))[0]).toMatchObject({
      id: notification.id,
      readAt: null,
    });
  });

  it('tells the author of a listing about a new response', async () => {
    const author = await signIn(nurlanPhone);
    const claimant = await signIn(aigerimPhone);
    const device = await deviceOf(author.token);
    // The lookup needs an active listing by this author to exist already. It is taken from the
    // store, so its id and title can be compared later.
    const listing = listingsStore(service.state)
      .all()
      .find((l) => l.authorId === author.userId && l.status === 'active')!;
    const claim = await api('POST', '/claims', claimant.token, { listingId: listing.id });
    device.stop();
    expect(claim.status).toBe(201);
    const claimId = (claim.json as { id: string }).id;
    const [latest] = await list(author.token, '?category=response');
    expect(latest).toMatchObject({
      templateCode: 'claim_received',
      payload: { claimId, listingId: listing.id, listingTitle: listing.title },
    });
    // The array has exactly one element, so a second push for the same claim would fail the test.
    expect(device.received).toEqual([
      expect.objectContaining({
        message: expect.objectContaining({
          notification: { title: 'New response', body: listing.title },
          data: expect.objectContaining({ templateCode: 'claim_received', claimId }),
        }),
      }),
    ]);
  });
});

describe('claim events', () => {
  // Each row holds the action, the author's phone, the request body, the expected template code
  // and the English title. The authors differ, so the two cases claim different listings.
  it.each([
    ['accept', nurlanPhone, {}, 'claim_accepted', 'Your response was accepted'],
    [
      'decline',
      aigerimPhone,
      { reasonCode: 'not_enough_proof' },
      'claim_declined',
      'Your response was declined',
    ],
  ])(
    'tells the claimant when the author answers "%s" (author %s)',
    async (action, authorPhone, body, code, title) => {
      const author = await signIn(authorPhone);
      const claimant = await signIn('77475550011');
      // Listings this claimant already has a claim on are skipped, because claims made by earlier
      // tests are still in the shared state.
      const listing = listingsStore(service.state)
        .all()
        .find(
          (l) =>
            l.authorId === author.userId &&
            l.status === 'active' &&
            !claimsStore(service.state).forViewer(l.id, claimant.userId),
        )!;
      const claim = await api('POST', '/claims', claimant.token, { listingId: listing.id });
      const claimId = (claim.json as { id: string }).id;
      // Registered only after the claim was made, so what it receives can come only from the
      // author's answer onwards.
      const device = await deviceOf(claimant.token);
      const answer = await api('POST', `/claims/${claimId}/${action}`, author.token, body);
      device.stop();
      expect(answer.status).toBe(200);
      const [latest] = await list(claimant.token, '?category=response');
      expect(latest).toMatchObject({
        templateCode: code,
        payload: { claimId, listingId: listing.id, listingTitle: listing.title },
      });
      expect(device.received).toEqual([
        expect.objectContaining({
          message: expect.objectContaining({ notification: { title, body: listing.title } }),
        }),
      ]);
    },
  );
});

describe('a paid order', () => {
  it('tells its buyer, naming the service in the order language', async () => {
    const { token, userId } = await signIn(aigerimPhone);
    const device = await deviceOf(token);
    // The order is in Kazakh while the device was registered with the default "en". The
    // catalogName expected below is the Kazakh one, so it must follow the order and not the
    // device.
    const order = await api('POST', '/billing/orders', token, {
      creditType: 'radius_push',
      locale: 'kk',
    });
    expect(order.status).toBe(201);
    const orderId = (order.json as { id: string }).id;
    // The web checkout's "Pay".
    const paid = await nodeFetch(`${service.origin}/checkout/${orderId}/paid`, { method: 'POST' });
    device.stop();
    expect(paid.status).toBe(200);
    const [latest] = await list(token, '?category=system');
    expect(latest).toMatchObject({
      templateCode: 'payment_succeeded',
      payload: { catalogName: creditProduct('radius_push')!.names.kk, orderId },
    });
    expect(device.received).toHaveLength(1);
    // The newest entry in the store and the newest one the route returned must be the same
    // notification.
    expect(notificationsStore(service.state).of(userId, 'system')[0]?.id).toBe(
      (latest as { id: string }).id,
    );
  });
});

describe('the organization of an account', () => {
  it('is told of a returned application, an issued invoice and the connection', async () => {
    const { userId } = await signIn('77475550011');
    // Posts the fields as a form, the way the page's own buttons would, always for this one user.
    // With redirect set to manual, fetch hands back a redirect answer instead of loading the page
    // it points to.
    const control = (fields: Record<string, string>) =>
      nodeFetch(`${service.origin}/site/organizations/control`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ user: userId, ...fields }).toString(),
        redirect: 'manual',
      });
    const before = notificationsStore(service.state).of(userId).length;
    await control({ action: 'submit' });
    await control({ action: 'status:rejected' });
    // Going back to pending_review is expected to notify nobody, and so is the submit above: five
    // calls, three notifications.
    await control({ action: 'status:pending_review' });
    await control({ action: 'issue' });
    // The activation has to name an invoice, so the one just issued is read from the store first.
    const invoice = organizationsStore(service.state).of(userId)!.invoices[0]!;
    await control({ action: 'activate', invoice: invoice.id });
    const all = notificationsStore(service.state).of(userId);
    // New entries stand at the front, so their number is the growth of the list. With 4 before and
    // 7 now, slice(0, 3) takes the three added by the calls above.
    const codes = all.slice(0, all.length - before).map((n) => n.templateCode);
    // Newest first, hence the reverse of the order in which the calls were made.
    expect(codes).toEqual([
      'organization_subscription_activated',
      'organization_invoice_issued',
      'organization_rejected',
    ]);
  });
});

describe('an AI search', () => {
  it('tells its owner when a scan proposes something new, naming the likeliest', async () => {
    const { token, userId } = await signIn('77475550011');
    const listings = listingsStore(service.state);
    const lost = addTestListing(service.state, {
      authorId: userId,
      kind: 'lost',
      title: 'Потерян кожаный кошелёк',
      description: 'Коричневый кошелёк, внутри карты',
    });
    // A listing with the helper's default fields; the expectations below need it to be the
    // likeliest candidate for the lost wallet.
    const found = addTestListing(service.state);
    billingStore(service.state).addCredits(userId, 'ai_search', 1);
    const started = await api('POST', `/ai-search/listings/${lost.id}`, token);
    const searchId = (started.json as { id: string }).id;
    // Taken after the search was started, so anything the start itself may have stored is not
    // counted.
    const before = notificationsStore(service.state).of(userId).length;

    aiSearchStore(service.state).scan(searchId, listings);
    // The second scan sees the same listings and so has nothing new to propose; the count may grow
    // by one in total, not by two.
    aiSearchStore(service.state).scan(searchId, listings);

    const all = notificationsStore(service.state).of(userId);
    expect(all).toHaveLength(before + 1);
    // Both candidateId and listingId point to the found listing, not to the lost one the search
    // was started for.
    expect(all[0]).toMatchObject({
      templateCode: 'ai_match_found',
      payload: { candidateTitle: found.title, candidateId: found.id, listingId: found.id },
    });
  });
});

describe('a review of a new listing', () => {
  // "as const" keeps the outcomes as the literals "active" and "rejected"; without it they would
  // widen to string.
  it.each([
    ['active', 'listing_approved', 'Listing published'],
    ['rejected', 'listing_rejected', 'Listing did not pass moderation'],
  ] as const)('tells the author when it ends "%s"', async (outcome, code, title) => {
    const { token, userId } = await signIn('77475550011');
    const device = await deviceOf(token);
    const listing = addTestListing(service.state, { authorId: userId, status: 'moderation' });
    // The outcome is set directly on the store, so the notification must come from the hook the
    // routes attach to it and not from a request handler.
    listingsStore(service.state).review(listing.id, outcome);
    device.stop();
    const [latest] = await list(token, '?category=system');
    expect(latest).toMatchObject({ templateCode: code, payload: { listingId: listing.id } });
    expect(device.received).toEqual([
      expect.objectContaining({
        message: expect.objectContaining({ notification: expect.objectContaining({ title }) }),
      }),
    ]);
  });
});

describe('the nearby push of a listing', () => {
  const listingOf = (userId: string) =>
    listingsStore(service.state)
      .all()
      .find((l) => l.authorId === userId && l.status === 'active')!;

  it('refuses an unknown listing, another author, a listing not published, and no credit', async () => {
    const { token, userId } = await signIn('77475550011');
    const nurlan = await signIn(nurlanPhone);
    const own = listingOf(userId);
    // Any status other than active will do, despite the variable's name.
    const archived = listingsStore(service.state)
      .all()
      .find((l) => l.authorId === userId && l.status !== 'active')!;
    expect((await api('POST', '/notifications/broadcasts/nope', token)).status).toBe(404);
    expect(
      (await api('POST', `/notifications/broadcasts/${listingOf(nurlan.userId).id}`, token)).status,
    ).toBe(403);
    // One credit serves the next three calls. The 409 must leave it unspent, or the 200 after it
    // would turn into a 402.
    billingStore(service.state).addCredits(userId, 'radius_push', 1);
    expect((await api('POST', `/notifications/broadcasts/${archived.id}`, token)).status).toBe(409);
    expect((await api('POST', `/notifications/broadcasts/${own.id}`, token)).status).toBe(200);
    // The one credit is spent now.
    expect((await api('POST', `/notifications/broadcasts/${own.id}`, token)).status).toBe(402);
  });

  it('spends a credit and tells the accounts near the listing, the author excepted', async () => {
    const author = await signIn(aigerimPhone);
    const near = await signIn(nurlanPhone);
    const far = await signIn('77475550011');
    const listing = listingOf(author.userId);
    // A hundredth of a degree of latitude is about 1.1 km, well inside the 3000 m radius.
    const nearDevice = await deviceOf(near.token, 'ru', [
      listing.latitude + 0.01,
      listing.longitude,
    ]);
    // A whole degree of latitude is about 111 km, far outside the radius.
    const farDevice = await deviceOf(far.token, 'en', [listing.latitude + 1, listing.longitude]);
    // At the listing itself, distance zero, so only the rule that leaves out the author can keep
    // this device silent.
    const ownDevice = await deviceOf(author.token, 'en', [listing.latitude, listing.longitude]);
    billingStore(service.state).addCredits(author.userId, 'radius_push', 1);
    // Read after the credit is added, so the expected balance is exactly one less whatever the
    // account had before.
    const credits = billingStore(service.state).credits(author.userId, 'radius_push');

    const answer = await api('POST', `/notifications/broadcasts/${listing.id}`, author.token);
    for (const device of [nearDevice, farDevice, ownDevice]) device.stop();
    expect(answer).toEqual({ status: 200, json: { radiusMeters: broadcastRadiusMeters } });
    expect(billingStore(service.state).credits(author.userId, 'radius_push')).toBe(credits - 1);
    expect(nearDevice.received).toEqual([
      expect.objectContaining({
        message: {
          notification: { title: 'Срочно: помогите найти', body: listing.title },
          data: expect.objectContaining({ templateCode: 'push_broadcast', listingId: listing.id }),
        },
      }),
    ]);
    expect(farDevice.received).toEqual([]);
    expect(ownDevice.received).toEqual([]);
    // The account near the listing also gets a stored notification, not only the push.
    const [record] = await list(near.token, '?category=system');
    expect(record).toMatchObject({
      templateCode: 'push_broadcast',
      payload: { title: listing.title, kind: null, alertId: null, listingId: listing.id },
    });
  });
});
