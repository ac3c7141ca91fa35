import { deferred } from '@test/deferred';
import { signIn, signOut } from '@test/session';

import { OrganizationAccess, OrganizationAccount } from './organization_access';

describe('OrganizationAccess', () => {
  it('answers and keeps the account of the signed-in user', async () => {
    signIn('u1');
    OrganizationAccess.answerWith(() => Promise.resolve({ foundListingsOnly: true }));
    await expect(OrganizationAccess.ensure({ refresh: true })).resolves.toBe(true);
    expect(OrganizationAccess.isOrganization).toBe(true);
    signIn('u2');
    expect(OrganizationAccess.account).toBeNull();
  });

  it('stores nothing when another user is signed in by the answer', async () => {
    signIn('u1');
    const answer = deferred<{ foundListingsOnly: boolean }>();
    OrganizationAccess.answerWith(() => answer.promise);
    const result = OrganizationAccess.ensure({ refresh: true });
    signIn('u2');
    answer.resolve({ foundListingsOnly: true });
    await expect(result).resolves.toBe(false);
    expect(OrganizationAccess.changes.value).toBeNull();
  });

  it('empties its cache and answers false with nobody signed in', async () => {
    signIn('u1');
    OrganizationAccess.answerWith(() => Promise.resolve({ foundListingsOnly: true }));
    await OrganizationAccess.ensure();
    signOut();
    await expect(OrganizationAccess.ensure()).resolves.toBe(false);
    expect(OrganizationAccess.changes.value).toBeNull();
  });

  it('keeps the cached answer when loading fails', async () => {
    signIn('u1');
    OrganizationAccess.answerWith(() => Promise.resolve({ foundListingsOnly: true }));
    await OrganizationAccess.ensure();
    OrganizationAccess.answerWith(() => Promise.reject(new Error('offline')));
    await expect(OrganizationAccess.ensure({ refresh: true })).resolves.toBe(true);
  });
});

describe('OrganizationAccess, caching and sharing', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  });
  afterEach(() => jest.useRealTimers());

  it('shares one load between callers and answers from the cache for 30 s', async () => {
    signIn('u1');
    let loads = 0;
    OrganizationAccess.answerWith(() => {
      loads += 1;
      return Promise.resolve({ foundListingsOnly: true, profile: { status: 'approved' } });
    });
    const answers = await Promise.all([OrganizationAccess.ensure(), OrganizationAccess.ensure()]);
    expect([answers, loads]).toEqual([[true, true], 1]);
    jest.advanceTimersByTime(29_000);
    await OrganizationAccess.ensure();
    expect(loads).toBe(1);
    await OrganizationAccess.ensure({ refresh: true });
    jest.advanceTimersByTime(31_000);
    await OrganizationAccess.ensure();
    expect(loads).toBe(3);
  });

  it('notifies with a new value for every stored answer, even an equal one', async () => {
    signIn('u1');
    OrganizationAccess.answerWith(() => Promise.resolve({ foundListingsOnly: false }));
    const seen: unknown[] = [];
    OrganizationAccess.changes.addListener(() => seen.push(OrganizationAccess.changes.value));
    await OrganizationAccess.ensure({ refresh: true });
    await OrganizationAccess.ensure({ refresh: true });
    expect(seen).toHaveLength(2);
    expect(seen[0]).not.toBe(seen[1]);
  });
});

describe('OrganizationAccount.fromJson', () => {
  it.each([
    // status, editable, visible, showInvoices
    [undefined, true, false, false],
    ['draft', true, false, false],
    ['rejected', true, false, false],
    ['pending_review', false, true, true],
    ['approved', false, true, true],
    ['suspended', false, true, false],
  ])('profile status %s', (status, editable, visible, showInvoices) => {
    const json = status === undefined ? { profile: null } : { profile: { status } };
    expect(OrganizationAccount.fromJson(json)).toMatchObject({ editable, visible, showInvoices });
  });

  it('reads a profile without a status as a draft with an empty name', () => {
    expect(OrganizationAccount.fromJson({ profile: {} }).profile).toEqual({
      publicName: '',
      status: 'draft',
    });
  });
});
