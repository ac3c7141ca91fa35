/*
 * Runs the signed-in-user questions and the blocking call against a local service, signing in
 * through the real repository so that both sides hold the same user. Results are read from the
 * session holder, the service's state and its recorded requests.
 */
import { AccountSettingsApi } from '@/features/account_settings/data/account_settings_api';

import { blockedUsers } from '../../../../local-service/src/routes/blocked_users';
import { demoPassword, demoPhone } from '@test/auth_fixture';
import { withLocalService } from '@test/local_service';
import { captureLogs } from '@test/log_capture';
import { AuthRepository } from './auth_repository';
import { CurrentUser } from './current_user';

const service = withLocalService({ freshEachTest: true });
captureLogs();

describe('CurrentUser', () => {
  it('follows the session holder', async () => {
    // Signed out, the id is undefined and owns answers false before comparing.
    expect([CurrentUser.isSignedIn, CurrentUser.id, CurrentUser.owns('anyone')]).toEqual([
      false,
      undefined,
      false,
    ]);
    await AuthRepository.instance.login(demoPhone, demoPassword);
    const id = AuthRepository.instance.user!.id;
    expect([CurrentUser.isSignedIn, CurrentUser.id]).toEqual([true, id]);
    expect([CurrentUser.owns(id), CurrentUser.owns('someone-else')]).toEqual([true, false]);
  });
});

describe('AccountSettingsApi.blockUser', () => {
  it('blocks the user for the signed-in viewer', async () => {
    await AuthRepository.instance.login(demoPhone, demoPassword);
    const other = service().state.accounts.userByPhone('77027654321')!;
    await AccountSettingsApi.blockUser(other.id);
    const viewer = AuthRepository.instance.user!.id;
    // With no entry for the viewer this compares an empty list, so the case fails on the
    // comparison rather than while spreading undefined.
    expect([...(blockedUsers(service().state).get(viewer) ?? [])]).toEqual([other.id]);
  });

  it('keeps an odd id inside its path segment', async () => {
    await AuthRepository.instance.login(demoPhone, demoPassword);
    await expect(AccountSettingsApi.blockUser('../account')).rejects.toMatchObject({ status: 404 });
    // The slash is sent as %2F, so '../account' stays one segment and cannot climb to another
    // route.
    expect(service().requests.at(-1)?.path).toBe('/auth/blocked-users/..%2Faccount');
  });
});
