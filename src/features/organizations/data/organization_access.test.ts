import { deferred } from '../../../../test/deferred';
import { signIn, signOut } from '../../../../test/session';

import { OrganizationAccess } from './organization_access';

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
