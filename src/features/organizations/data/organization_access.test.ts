/*
 * Checks how the organization account cache decides whose answer is kept, which request wins and
 * when it asks again. The cases sign a user in, set the loader with answerWith or tag a request by
 * hand, and read the result from ensure, account or changes. Deferred promises hold a load open,
 * so a case can switch users or start another request before the answer comes. The last group
 * fakes the clock to step over the cache time.
 */
import { deferred } from '@test/deferred';
import { signIn, signOut } from '@test/session';

import { OrganizationAccess, OrganizationAccount } from './organization_access';

const organization = { foundListingsOnly: true, profile: { status: 'approved' } };
const plain = { foundListingsOnly: false };

function countChanges(): { count: number } {
  const seen = { count: 0 };
  OrganizationAccess.changes.addListener(() => (seen.count += 1));
  return seen;
}

describe('OrganizationAccess', () => {
  it('answers and keeps the account of the signed-in user', async () => {
    signIn('u1');
    OrganizationAccess.answerWith(() => Promise.resolve({ foundListingsOnly: true }));
    await expect(OrganizationAccess.ensure({ refresh: true })).resolves.toBe(true);
    expect(OrganizationAccess.isOrganization).toBe(true);
    expect(OrganizationAccess.account).toBeInstanceOf(OrganizationAccount);
    // The account getter compares the stored user id with the signed-in one on each read, so u1's
    // account isn't answered to u2.
    signIn('u2');
    expect(OrganizationAccess.account).toBeNull();
    expect(OrganizationAccess.isOrganization).toBe(false);
  });

  it('stores nothing when another user is signed in by the answer', async () => {
    signIn('u1');
    const answer = deferred<{ foundListingsOnly: boolean }>();
    OrganizationAccess.answerWith(() => answer.promise);
    const result = OrganizationAccess.ensure({ refresh: true });
    // The request was tagged for u1 when ensure was called, so the switch has to come between that
    // call and the answer. loadFor then finds another user and returns false before it reaches
    // remember.
    signIn('u2');
    answer.resolve({ foundListingsOnly: true });
    await expect(result).resolves.toBe(false);
    expect(OrganizationAccess.changes.value).toBeNull();
  });

  it("leaves the next user's own load alone when the first user's answer comes late", async () => {
    signIn('a');
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    const loads = [first, second];
    OrganizationAccess.answerWith(() => loads.shift()!.promise);
    const forA = OrganizationAccess.ensure({ refresh: true });
    signIn('b');
    // A pending load is shared only with callers of the same user id, so b starts a load of its
    // own.
    const forB = OrganizationAccess.ensure({ refresh: true });
    second.resolve(organization);
    await expect(forB).resolves.toBe(true);
    first.resolve(plain);
    await expect(forA).resolves.toBe(false);
    expect(OrganizationAccess.account?.foundListingsOnly).toBe(true);
    // B's load is over: a new ensure asks again instead of sharing A's.
    OrganizationAccess.answerWith(() => Promise.resolve(plain));
    await expect(OrganizationAccess.ensure({ refresh: true })).resolves.toBe(false);
  });

  it('empties its cache and answers false with nobody signed in, notifying once', async () => {
    signIn('u1');
    OrganizationAccess.answerWith(() => Promise.resolve({ foundListingsOnly: true }));
    await OrganizationAccess.ensure();
    signOut();
    // Counting starts after the sign-out. The first ensure turns the held account into null, which
    // notifies; the second sets null over null, which doesn't.
    const seen = countChanges();
    await expect(OrganizationAccess.ensure()).resolves.toBe(false);
    await expect(OrganizationAccess.ensure()).resolves.toBe(false);
    expect(OrganizationAccess.changes.value).toBeNull();
    expect(seen.count).toBe(1);
  });

  it('keeps the cached answer, without a notification, when loading fails', async () => {
    signIn('u1');
    OrganizationAccess.answerWith(() => Promise.resolve({ foundListingsOnly: true }));
    await OrganizationAccess.ensure();
    const seen = countChanges();
    OrganizationAccess.answerWith(() => Promise.reject(new Error('offline')));
    // Without refresh, the answer stored a moment ago would be given and the failing loader never
    // called.
    await expect(OrganizationAccess.ensure({ refresh: true })).resolves.toBe(true);
    // An unreadable answer fails the load the same way.
    OrganizationAccess.answerWith(() => Promise.resolve({ invoices: {} }));
    await expect(OrganizationAccess.ensure({ refresh: true })).resolves.toBe(true);
    expect(seen.count).toBe(0);
  });
});

describe('OrganizationAccess.remember', () => {
  it('keeps an answer only for the user who asked', () => {
    signIn('a');
    const request = OrganizationAccess.startRequest()!;
    signIn('b');
    expect(OrganizationAccess.remember(OrganizationAccount.fromJson(organization), request)).toBe(
      false,
    );
    expect(OrganizationAccess.changes.value).toBeNull();
  });

  it('never puts the answer of an earlier request over a later one', () => {
    signIn('a');
    const older = OrganizationAccess.startRequest()!;
    const newer = OrganizationAccess.startRequest()!;
    const newAccount = OrganizationAccount.fromJson(organization);
    expect(OrganizationAccess.remember(newAccount, newer)).toBe(true);
    // With orders 1 and 2, keeping the newer sets newest to 2, and the older is refused because 1
    // <= 2.
    expect(OrganizationAccess.remember(OrganizationAccount.fromJson(plain), older)).toBe(false);
    expect(OrganizationAccess.account).toBe(newAccount);
  });

  it("keeps a later request's answer over the ensure load that started before it", async () => {
    signIn('a');
    const load = deferred<unknown>();
    OrganizationAccess.answerWith(() => load.promise);
    const ensured = OrganizationAccess.ensure({ refresh: true });
    const page = OrganizationAccess.startRequest()!;
    // The ensure load took its order before this request did, so remember refuses its plain
    // answer. ensure still resolves to true, because loadFor reads isOrganization from the account
    // held, not from its own answer.
    OrganizationAccess.remember(OrganizationAccount.fromJson(organization), page);
    load.resolve(plain);
    await expect(ensured).resolves.toBe(true);
  });
});

describe('OrganizationAccess, caching and sharing', () => {
  beforeEach(() => {
    // Faking the clock moves Date.now, which ensure compares with storedAt. The three left real
    // still run what is queued through them without the clock being advanced.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  });
  afterEach(() => jest.useRealTimers());

  it('shares one load between callers and answers from the cache for 30 s', async () => {
    signIn('u1');
    let loads = 0;
    OrganizationAccess.answerWith(() => {
      loads += 1;
      return Promise.resolve(organization);
    });
    // The pending check stands before the refresh check, so even a refresh joins the running load.
    const answers = await Promise.all([
      OrganizationAccess.ensure(),
      OrganizationAccess.ensure({ refresh: true }),
    ]);
    expect([answers, loads]).toEqual([[true, true], 1]);
    jest.advanceTimersByTime(29_000);
    await OrganizationAccess.ensure();
    expect(loads).toBe(1);
    // The refresh makes the second load and sets storedAt anew; 31 s later that answer is too old,
    // which makes the third.
    await OrganizationAccess.ensure({ refresh: true });
    jest.advanceTimersByTime(31_000);
    await OrganizationAccess.ensure();
    expect(loads).toBe(3);
  });

  // Fresh means strictly less than 30000 ms old: 29999 still answers from the cache, 30000 asks
  // again.
  it.each([
    [10_000, 0],
    [29_999, 0],
    [30_000, 1],
  ])('asks again %i ms after a stored answer: %i request(s)', async (after, requests) => {
    signIn('u1');
    let loads = 0;
    OrganizationAccess.answerWith(() => {
      loads += 1;
      return Promise.resolve(organization);
    });
    await OrganizationAccess.ensure();
    jest.advanceTimersByTime(after);
    await expect(OrganizationAccess.ensure()).resolves.toBe(true);
    expect(loads - 1).toBe(requests);
  });

  it('notifies with a new value for every stored answer, even an equal one', async () => {
    signIn('u1');
    OrganizationAccess.answerWith(() => Promise.resolve({ foundListingsOnly: false }));
    const seen: unknown[] = [];
    OrganizationAccess.changes.addListener(() => seen.push(OrganizationAccess.changes.value));
    // fromJson builds a new instance each time, so two equal answers are still two different
    // values to the notifier.
    await OrganizationAccess.ensure({ refresh: true });
    await OrganizationAccess.ensure({ refresh: true });
    expect(seen).toHaveLength(2);
    expect(seen[0]).not.toBe(seen[1]);
  });
});
