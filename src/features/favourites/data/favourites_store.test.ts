/*
 * Runs the real store, session and client over a fake platform and a local service that starts
 * fresh for each test. A case usually seeds or toggles ids, initialises the store and signs in,
 * then compares up to three places: the ids in the store, the guest key on the device and the
 * account's list on the service. The store does not hand out its requests, so helpers wait for ids
 * to change or for answers to be read before anything is asserted. Where timing matters, a
 * deferred promise holds an answer back.
 */
import { PreferenceStore } from '@/core/settings/preference_store';
import { wireSession } from '@/app/session_wiring';
import { AuthRepository } from '@/features/auth/data/auth_repository';
import { fakePlatform } from '@/platform/fake_platform';
import { resetAppSingletons } from '@/shared/utils/app_singleton';

import { savedListings } from '../../../../local-service/src/routes/favourites';
import { demoAuthors } from '../../../../local-service/src/seed/listings_seed';
import { listingsStore } from '../../../../local-service/src/routes/listings';
import { deferred } from '@test/deferred';
import { withLocalService } from '@test/local_service';
import { signInToLocalService } from '@test/local_session';
import { FavouritesApi, readFavouriteIds } from './favourites_api';
import { FavouritesStore, guestFavouritesKey } from './favourites_store';

const service = withLocalService({ freshEachTest: true });

/** Active listings of cities where the demo account saved nothing, so every id is new to it. */
function listingIds(count: number): string[] {
  // `slice` gives fewer ids when the seed runs short, and callers cast the result to tuples, so
  // the seed must hold at least three such listings.
  return listingsStore(service().state)
    .all()
    .filter((l) => l.status === 'active' && l.cityCode === 'karaganda')
    .slice(0, count)
    .map((l) => l.id);
}

/**
 * Looked up on each call because `restart` resets the singletons; a reference kept from before
 * would still point at the old store.
 */
const store = () => FavouritesStore.instance;

// Without this, a spy on `FavouritesApi.prototype` would go on answering in the tests that follow.
afterEach(() => jest.restoreAllMocks());

/** Resolves once the store's ids satisfy `check`. */
function untilIds(check: (ids: readonly string[]) => boolean): Promise<void> {
  return new Promise((resolve) => {
    const listener = () => {
      if (!check(store().ids)) return;
      store().removeListener(listener);
      resolve();
    };
    store().addListener(listener);
    // The store notifies only on a change, so ids that already satisfy the check need this first
    // call by hand.
    listener();
  });
}

/**
 * Undefined means the key is absent, an empty array that an empty list was stored. The tests tell
 * the two apart: adopting the account's list removes the key, while signing out afterwards writes
 * an empty list.
 */
const storedGuestIds = () => {
  const raw = fakePlatform().keyValue.entries.get(guestFavouritesKey);
  return raw === undefined ? undefined : (JSON.parse(raw) as string[]);
};

const favouriteRequests = () =>
  service()
    .requests.filter((r) => r.path.startsWith('/favourites'))
    .map((r) => `${r.method} ${r.path}`);

/** Signs the demo account in; answers what the account had saved before. */
async function signIn(): Promise<string[]> {
  // Copied before signing in, because signing in can start a merge that changes the account's
  // list.
  const before = [...(savedListings(service().state).get(demoAuthors.aigerim) ?? [])];
  await signInToLocalService();
  return before;
}

/** Resolves once the answers the client has read satisfy `check`. */
async function untilAnswered(check: (urls: string[]) => boolean): Promise<void> {
  const http = fakePlatform().http;
  const urls = () => http.answered.map((a) => `${a.method} ${new URL(a.url).pathname}`);
  // Each round waits for one answer more than have been read so far, then checks again, so answers
  // to unrelated requests only cost another round.
  while (!check(urls())) await http.whenAnswered(http.answered.length + 1);
}

/** Whether `count` answers to requests ending in `request` have been read. */
const answered =
  (request: string, count = 1) =>
  (urls: string[]) =>
    urls.filter((u) => u.endsWith(request)).length >= count;

// Lets the handlers of an answer that has arrived run.
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Follows whoever is signed in at the moment of the call: after a change of account it gives the
 * second account's list.
 */
const accountList = () =>
  savedListings(service().state).get(AuthRepository.instance.user?.id ?? '') ?? [];

/**
 * The store does not wait for its own writes, so they are flushed before the singletons go. What
 * survives is what the fake platform holds, and the session has to be wired again for the new
 * instances.
 */
async function restart(): Promise<void> {
  await PreferenceStore.instance.flush();
  resetAppSingletons();
  wireSession();
  await store().initialise();
}

describe('FavouritesStore as a guest', () => {
  it('keeps saved ids on the device across a restart, in the order they were saved', async () => {
    const [a, b, c] = listingIds(3) as [string, string, string];
    await store().initialise();
    store().toggle(b);
    store().toggle(a);
    store().toggle(c);
    // Unsaving and saving again moves an id to the end: b, a, c becomes b, c and then b, c, a.
    store().toggle(a);
    store().toggle(a);

    await restart();

    expect(store().ids).toEqual([b, c, a]);
    expect(favouriteRequests()).toEqual([]);
  });

  it('changes only memory when toggled before the preferences are open', () => {
    // Until `initialise` has run the store has no preferences to write to, so the toggle reaches
    // only the set in memory.
    store().toggle('listing-1');
    expect(store().contains('listing-1')).toBe(true);
    expect(storedGuestIds()).toBeUndefined();
  });
});

describe('FavouritesStore signing in', () => {
  it.each([
    ['two guest ids are merged into the account', 2, 'POST /favourites/merge'],
    ['without guest ids the account list is fetched', 0, 'GET /favourites'],
  ])('%s', async (_, guestCount, request) => {
    const guest = listingIds(guestCount);
    fakePlatform().keyValue.seed({ [guestFavouritesKey]: guest });
    await store().initialise();

    const before = await signIn();
    await untilIds((ids) => ids.length === before.length + guest.length);

    // Gives the wait above its meaning: had the account nothing saved, the guest's ids alone would
    // already match the expected count.
    expect(before.length).toBeGreaterThan(0);
    expect(favouriteRequests()).toEqual([request]);
    // The answer holds the account's earlier ids too: it replaces the guest's list whole.
    expect(store().ids).toEqual([...before, ...guest]);
    expect(accountList()).toEqual([...before, ...guest]);
    // Adoption starts the removal of the guest key without waiting for it, so the key is read only
    // after a flush.
    await PreferenceStore.instance.flush();
    expect(storedGuestIds()).toBeUndefined();
  });

  it('adopts the account list at start when the session is already there', async () => {
    // The session exists before the store starts, so `initialise` itself awaits the adoption and
    // no further wait is needed.
    const accountIds = await signIn();
    await store().initialise();
    expect(store().ids).toEqual(accountIds);
  });

  it('keeps the guest ids shown and stored when the merge fails, and merges them next time', async () => {
    const guest = listingIds(2);
    fakePlatform().keyValue.seed({ [guestFavouritesKey]: guest });
    await store().initialise();
    // Fails one request only, so the merge of the second sign-in gets through.
    service().script({ path: '/favourites/merge', status: 503, times: 1 });

    await signIn();
    await untilAnswered(answered('/favourites/merge'));
    // The answer has been read, but the store's handling of the failure may still be queued.
    await settle();
    expect(store().ids).toEqual(guest);

    // Never adopted: signing out leaves the guest's list as it was.
    await AuthRepository.instance.signOut();
    expect(store().ids).toEqual(guest);
    await PreferenceStore.instance.flush();
    expect(storedGuestIds()).toEqual(guest);

    const before = await signIn();
    await untilIds((ids) => ids.length > guest.length);
    expect(store().ids).toEqual([...before, ...guest]);
  });

  it.each([
    ['the merge', 'merge', 2],
    ['the account list', 'list', 0],
  ] as const)('drops %s answered after the session ended', async (_, call, guestCount) => {
    const guest = listingIds(guestCount);
    fakePlatform().keyValue.seed({ [guestFavouritesKey]: guest });
    const late = deferred<string[]>();
    // Set before signing in, since that is what starts the call. Two guest ids lead to `merge`,
    // none to `list`.
    jest.spyOn(FavouritesApi.prototype, call).mockReturnValue(late.promise);
    await store().initialise();

    await signIn();
    await AuthRepository.instance.signOut();
    // Signing out has raised the store's session number, so this answer belongs to an older
    // session. The invented account ids would show up in the store if it were adopted all the
    // same.
    late.resolve(['account-1', 'account-2', ...guest]);
    await late.promise;
    await Promise.resolve();

    expect(store().ids).toEqual(guest);
    await PreferenceStore.instance.flush();
    expect(storedGuestIds()).toEqual(guest);
  });

  it('keeps a tap made while the account list is on its way', async () => {
    const [kept, dropped, added] = listingIds(3) as [string, string, string];
    fakePlatform().keyValue.seed({ [guestFavouritesKey]: [kept, dropped] });
    const merge = deferred<string[]>();
    jest.spyOn(FavouritesApi.prototype, 'merge').mockReturnValue(merge.promise);
    await store().initialise();
    await signIn();

    store().toggle(dropped);
    store().toggle(added);
    // The answer still holds `dropped` and lacks `added`. The two taps are laid over it:
    // account-1, kept, dropped becomes account-1, kept, added.
    merge.resolve(['account-1', kept, dropped]);
    await untilIds((ids) => ids.includes('account-1'));

    expect(store().ids).toEqual(['account-1', kept, added]);
  });
});

describe('FavouritesStore signed in', () => {
  beforeEach(async () => {
    await store().initialise();
    const before = await signIn();
    // Waits until the account's list is adopted, so the taps in these tests take the plain path
    // and not the one for taps made during adoption.
    await untilIds((ids) => ids.length === before.length);
  });

  it.each([
    [1, true, ['PUT']],
    [2, false, ['PUT', 'DELETE']],
    [3, true, ['PUT']],
    [4, false, ['PUT', 'DELETE']],
  ])(
    'after %i quick taps the device and the service agree (saved: %s)',
    async (taps, saved, sent) => {
      const [id] = listingIds(1) as [string];
      // All taps fall in one turn. The first sends a PUT and the others find the id busy. When the
      // PUT settles, the store compares the state it sent with the present one: after 4 taps the
      // id is unsaved, so a DELETE follows; after 3 it is saved and nothing more goes out.
      for (let i = 0; i < taps; i += 1) store().toggle(id);
      expect(store().contains(id)).toBe(saved);

      // One request at a time per id; once one settles, the state of the last tap follows.
      await untilAnswered(answered(id, sent.length));
      await settle();

      expect(favouriteRequests().filter((r) => r.endsWith(id))).toEqual(
        sent.map((method) => `${method} /favourites/${id}`),
      );
      expect(accountList().includes(id)).toBe(saved);
      expect(store().contains(id)).toBe(saved);
    },
  );

  it.each([
    ['a failed save', false],
    ['a failed removal', true],
  ])('rolls back %s', async (_, savedBefore) => {
    const [id] = listingIds(1) as [string];
    // For the removal the id is first saved for real, and the failure is scripted only afterwards
    // so that it hits the DELETE and not this PUT.
    if (savedBefore) {
      store().toggle(id);
      await untilAnswered(answered(`/favourites/${id}`));
    }
    service().script({ path: '/favourites/:id', status: 500, times: 1 });

    store().toggle(id);
    // The heart changes before the service has answered; the wait that follows ends when the
    // failure turns it back.
    expect(store().contains(id)).toBe(!savedBefore);
    await untilIds((ids) => ids.includes(id) === savedBefore);

    expect(accountList().includes(id)).toBe(savedBefore);
  });

  it("never writes one account's tap into the next account's list", async () => {
    const [id] = listingIds(1) as [string];
    const held = deferred();
    // The answer is held until the accounts have changed and is then a 401, the status on which a
    // client may refresh its session and send again. A resend with the new token would write the
    // tap into the wrong list.
    service().script({ path: `/favourites/${id}`, holdUntil: held.promise, status: 401, times: 1 });
    store().toggle(id);
    // The request must have reached the service before the sign-out, or there would be no late
    // answer to test.
    while (!service().requests.some((r) => r.path === `/favourites/${id}`)) await settle();

    await AuthRepository.instance.signOut();
    await signInToLocalService('77027654321');
    const second = AuthRepository.instance;
    const secondBefore = [...accountList()];
    held.resolve();
    await untilAnswered(answered(`/favourites/${id}`));
    // Long enough for a refresh and a resend to go out and come back.
    for (let turn = 0; turn < 200; turn += 1) await settle();

    expect(accountList()).toEqual(secondBefore);
    const sentForTap = service().requests.filter((r) => r.path === `/favourites/${id}`);
    expect(sentForTap.map((r) => r.headers.authorization)).not.toContain(
      `Bearer ${second.accessToken}`,
    );
    // Neither account's session may send the tap a second time.
    expect(sentForTap).toHaveLength(1);
  });

  it('forgets the account list at sign-out and stores an empty guest list', async () => {
    // Makes sure there is something to forget; an empty list would pass the checks below without
    // proving anything.
    expect(store().ids.length).toBeGreaterThan(0);
    await AuthRepository.instance.signOut();

    expect(store().ids).toEqual([]);
    await PreferenceStore.instance.flush();
    expect(storedGuestIds()).toEqual([]);

    // What the next guest saves is theirs, on the device only.
    const [id] = listingIds(1) as [string];
    store().toggle(id);
    await PreferenceStore.instance.flush();
    expect(storedGuestIds()).toEqual([id]);
    expect(favouriteRequests().some((r) => r.endsWith(id))).toBe(false);
  });
});

describe('readFavouriteIds', () => {
  // An expected value of undefined marks input that must throw. One unreadable element fails the
  // whole array rather than being left out.
  it.each<[unknown[], string[] | undefined]>([
    [
      ['a', 'b'],
      ['a', 'b'],
    ],
    [
      [12, 7],
      ['12', '7'],
    ],
    [
      ['x', 3],
      ['x', '3'],
    ],
    [[null], undefined],
    [[{ id: 'a' }], undefined],
  ])('%j → %j', (json, expected) => {
    if (expected) expect(readFavouriteIds(json)).toEqual(expected);
    else expect(() => readFavouriteIds(json)).toThrow(TypeError);
  });
});
