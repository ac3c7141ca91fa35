/*
 * Checks how a new repository picks up the session that an earlier run left in secure storage.
 * Most tests store such a session, set a fault in the service, the storage or the biometric
 * prompt, and call restore. The outcome is read from the user, the stored entries, the recorded
 * requests and the notifications. A second repository over the same storage stands for the next
 * app start, and shows whether a failed attempt left enough behind to try again.
 */
import { fakePlatform } from '@/platform/fake_platform';
import { fakeBiometricErrors } from '@/platform/biometric_store/fake_biometric_store';

import {
  holdNextAnswer,
  requestCount,
  storeSessionOfEarlierRun,
  unlockCopy,
  demoPassword,
  demoPhone,
} from '@test/auth_fixture';
import { withLocalService } from '@test/local_service';
import { captureLogs } from '@test/log_capture';
import { AuthRepository } from './auth_repository';
import { BiometricSessionService } from './biometric_session_service';

const service = withLocalService({ freshEachTest: true });
captureLogs();

function listened(repository: AuthRepository): { count: number } {
  const calls = { count: 0 };
  repository.addListener(() => (calls.count += 1));
  return calls;
}

/**
 * Looked up on each call, so it follows whatever fakePlatform() returns at that moment and not
 * what it returned when the module loaded.
 */
const stored = () => fakePlatform().secureStore.entries;

describe('AuthRepository.restore', () => {
  it('signs in from the stored refresh token without a prompt while unlock is off', async () => {
    await storeSessionOfEarlierRun(service());
    // Read before restoring, because the refresh exchanges this token and the entry is overwritten
    // with its successor.
    const earlierToken = stored().get('auth_refresh_token');
    const repository = new AuthRepository();
    const calls = listened(repository);

    await repository.restore(unlockCopy);

    expect(repository.user?.nickname).toBe('Айгерим');
    expect(requestCount(service(), 'POST', '/auth/refresh')).toBe(1);
    expect(calls.count).toBe(1);
    expect(fakePlatform().biometricStore.prompts).toEqual([]);
    expect(stored().get('auth_refresh_token')).toBe(repository.refreshToken);
    expect(repository.refreshToken).not.toBe(earlierToken);
  });

  it('stays signed out without a stored token and sends nothing', async () => {
    const repository = new AuthRepository();
    const calls = listened(repository);
    await repository.restore(unlockCopy);
    expect(repository.user).toBeUndefined();
    expect(service().requests).toEqual([]);
    // Listeners are told even when there was nothing to restore, so code waiting for the end of
    // the attempt is not left hanging.
    expect(calls.count).toBe(1);
  });

  // These two statuses mean the token itself was refused, so another try with it is pointless and
  // it is deleted.
  it.each([401, 403])(
    'deletes the tokens and switches unlock off when the refresh is answered %i',
    async (status) => {
      await storeSessionOfEarlierRun(service());
      stored().set('biometric_session_enabled', 'false');
      service().script({ path: '/auth/refresh', status, body: { code: 'invalid_refresh_token' } });
      const repository = new AuthRepository();

      await repository.restore(unlockCopy);

      expect(repository.user).toBeUndefined();
      expect(stored().has('auth_access_token')).toBe(false);
      expect(stored().has('auth_refresh_token')).toBe(false);
      expect(stored().get('biometric_session_enabled')).toBe('false');
      // No session was installed yet, so this is not a sign-out: no logout request is sent and the
      // generation stays 0.
      expect(requestCount(service(), 'POST', '/auth/logout')).toBe(0);
      expect(repository.sessionGeneration).toBe(0);
    },
  );

  // None of these failures says that the token is bad. Deleting it here would force a password
  // login after a mere network or server problem.
  it.each([
    ['offline', { drop: true }],
    ['answered 500', { status: 500, body: { message: 'Internal error' } }],
    ['answered without a body', { status: 200 }],
  ])('keeps the tokens and unlock for the next start when %s', async (_, fault) => {
    await storeSessionOfEarlierRun(service());
    await BiometricSessionService.instance.enable('u1', unlockCopy);
    // times: 1 limits the fault to the first refresh, so the second repository below gets the
    // regular answer.
    const script = service().script({ path: '/auth/refresh', times: 1, ...fault });
    const repository = new AuthRepository();
    const calls = listened(repository);

    await repository.restore(unlockCopy);

    expect(script.hits).toBe(1);
    expect(repository.user).toBeUndefined();
    expect(calls.count).toBe(1);
    expect(stored().get('biometric_session_enabled')).toBe('true');

    // One repository restores only once, so trying again takes a new instance.
    const nextStart = new AuthRepository();
    await nextStart.restore(unlockCopy);
    expect(nextStart.user?.nickname).toBe('Айгерим');
  });

  it('restores nothing when the prompt is cancelled, and prompts again at the next start', async () => {
    await storeSessionOfEarlierRun(service());
    await BiometricSessionService.instance.enable('u1', unlockCopy);
    const { biometricStore } = fakePlatform();
    // Set after enabling, so that only the restore meets the failure. It stays in force until it
    // is cleared further down.
    biometricStore.failWith = fakeBiometricErrors.cancelled();
    const repository = new AuthRepository();
    const calls = listened(repository);

    await repository.restore(unlockCopy);

    expect(repository.user).toBeUndefined();
    expect(calls.count).toBe(1);
    // The prompt comes before the refresh: without a confirmation the token is not sent, and it
    // stays stored for the next start.
    expect(service().requests).toEqual([]);
    expect(stored().has('auth_refresh_token')).toBe(true);
    expect(biometricStore.prompts.at(-1)).toEqual({
      title: 'Unlock Tamsel',
      subtitle: 'Confirm it is you',
      cancel: 'Cancel',
    });

    // The password still works meanwhile.
    await repository.login(demoPhone, demoPassword);
    expect(repository.user).toBeDefined();

    biometricStore.failWith = undefined;
    // The prompts add up over the whole test, so the next start is measured as one more than this
    // count.
    const promptsBefore = biometricStore.prompts.length;
    const nextStart = new AuthRepository();
    await nextStart.restore(unlockCopy);
    expect(biometricStore.prompts.length).toBe(promptsBefore + 1);
    expect(nextStart.user).toBeDefined();
  });

  it('switches unlock off after an enrolment change and restores without a prompt next time', async () => {
    await storeSessionOfEarlierRun(service());
    await BiometricSessionService.instance.enable('u1', unlockCopy);
    const { biometricStore } = fakePlatform();
    // Unlike a cancelled prompt, this failure also turns the stored flag to false. The refresh
    // token stays, so the next start goes straight to the refresh.
    biometricStore.failWith = fakeBiometricErrors.enrolmentChanged();

    const repository = new AuthRepository();
    await repository.restore(unlockCopy);

    expect(repository.user).toBeUndefined();
    expect(service().requests).toEqual([]);
    expect(stored().get('biometric_session_enabled')).toBe('false');
    expect(stored().has('auth_refresh_token')).toBe(true);

    const promptsBefore = biometricStore.prompts.length;
    const nextStart = new AuthRepository();
    await nextStart.restore(unlockCopy);
    expect(nextStart.user).toBeDefined();
    expect(biometricStore.prompts.length).toBe(promptsBefore);
  });

  it('ends with the failure when the stored token cannot be read', async () => {
    fakePlatform().secureStore.failReads = true;
    const repository = new AuthRepository();
    const calls = listened(repository);
    await expect(repository.restore(unlockCopy)).rejects.toThrow('secure storage read failed');
    // An unreadable store is not treated as an empty one: restore rejects, and the listeners are
    // not called.
    expect(calls.count).toBe(0);
  });

  it('restores only once per process', async () => {
    await storeSessionOfEarlierRun(service());
    const repository = new AuthRepository();
    // Left running on purpose. The second call must return without notifying and without starting
    // another refresh.
    const first = repository.restore(unlockCopy);
    const calls = listened(repository);
    await repository.restore(unlockCopy);
    // Checked before the first call is awaited, because that call notifies when it finishes.
    expect(calls.count).toBe(0);
    await first;
    expect(repository.restoreStarted).toBe(true);
    expect(requestCount(service(), 'POST', '/auth/refresh')).toBe(1);
  });

  it('drops a restored session when the user signed in with the password meanwhile', async () => {
    await storeSessionOfEarlierRun(service());
    // The login below has to happen while the refresh is under way, so the answer is held until
    // the new session is in place.
    const held = holdNextAnswer('/auth/refresh');
    const repository = new AuthRepository();
    const restoring = repository.restore(unlockCopy);
    await held.arrived;

    // A different account is used, so the nickname shows which of the two sessions won.
    await repository.login('77027654321', demoPassword);
    held.release();
    await restoring;

    expect(repository.user?.nickname).toBe('Нурлан');
    // The late answer must not overwrite the stored token either, or the next start would restore
    // the wrong session.
    expect(stored().get('auth_refresh_token')).toBe(repository.refreshToken);
    // The session the late answer carried is ended on the service too.
    expect(requestCount(service(), 'POST', '/auth/logout')).toBe(1);
  });
});
