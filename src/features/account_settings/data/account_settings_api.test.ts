/*
 * Runs the account settings calls and the organization status lookup against a local service,
 * logged in as demo accounts. The first group follows the blocked-user list through unblocking and
 * blocking again, then feeds it malformed answers. The second compares what OrganizationAccess
 * reports for two accounts. Each case logs in before making its calls.
 */
import { AuthRepository } from '@/features/auth/data/auth_repository';
import {
  OrganizationAccess,
  loadOrganizationAccount,
} from '@/features/organizations/data/organization_access';

import { demoPassword } from '@test/auth_fixture';
import { withLocalService } from '@test/local_service';
import { AccountSettingsApi } from './account_settings_api';

const service = withLocalService({ freshEachTest: true });

// The demo account that starts with two blocked users and an organization profile.
const nurlan = '77027654321';

describe('AccountSettingsApi over the service', () => {
  it('lists the blocked users newest first and forgets one that is unblocked', async () => {
    await AuthRepository.instance.login(nurlan, demoPassword);
    const listed = await AccountSettingsApi.blockedUsers();
    expect(listed.map((user) => user.nickname)).toEqual(['Madina K.', 'Ерлан_77']);
    expect(listed[0]!.blockedAt).toBeInstanceOf(Date);
    expect(Object.isFrozen(listed[0])).toBe(true);
    await AccountSettingsApi.unblockUser(listed[0]!.id);
    expect((await AccountSettingsApi.blockedUsers()).map((user) => user.nickname)).toEqual([
      'Ерлан_77',
    ]);
    // The id from the first listing is still usable after the unblock, and blocking it again
    // brings the list back to two.
    await AccountSettingsApi.blockUser(listed[0]!.id);
    expect(await AccountSettingsApi.blockedUsers()).toHaveLength(2);
  });

  it.each([
    ['a missing nickname', [{ id: 'a', blockedAt: '2026-11-03T09:30:00Z' }]],
    ['a time that is not ISO-8601', [{ id: 'a', nickname: 'A', blockedAt: 'yesterday' }]],
    ['an object instead of a list', { id: 'a' }],
  ])('fails the whole list on %s', async (_case, body) => {
    await AuthRepository.instance.login(nurlan, demoPassword);
    // The scripted answer has status 200, so the rejection has to come from reading the body and
    // not from an HTTP error.
    service().script({ method: 'GET', path: '/auth/blocked-users', status: 200, body });
    await expect(AccountSettingsApi.blockedUsers()).rejects.toThrow();
  });
});

describe('the organization status of the demo accounts', () => {
  it.each([
    ['77011234567', false, false],
    [nurlan, true, true],
  ])('%s: found items only %s, invoices %s', async (phone, foundOnly, invoices) => {
    await AuthRepository.instance.login(phone, demoPassword);
    OrganizationAccess.answerWith(loadOrganizationAccount);
    await expect(OrganizationAccess.ensure({ refresh: true })).resolves.toBe(foundOnly);
    // The account is read after ensure has resolved. If it were missing, the optional chain would
    // give undefined, which fails toBe(false) as well as toBe(true).
    expect(OrganizationAccess.account?.showInvoices).toBe(invoices);
  });
});
