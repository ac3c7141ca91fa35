/*
 * Exercises profile edits, phone linking and password changes of the repository against a local
 * service. Most tests sign in through signedIn, which clears the recorded requests afterwards, so
 * request assertions see only what the edit itself sent. The outcome is read from repository.user,
 * the tokens and a tally of listener calls. Answers can be scripted to fail or held back, which
 * shows what the repository keeps when an edit half succeeds or is overtaken by a sign-out.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { testCode } from '../../../../local-service/src/stores/phone_codes_store';
import { demoPassword, demoPhone, holdNextAnswer, recordSentBodies } from '@test/auth_fixture';
import { withLocalService } from '@test/local_service';
import { captureLogs } from '@test/log_capture';
import { AuthRepository } from './auth_repository';

const service = withLocalService({ freshEachTest: true });
captureLogs();

function imageFile(): string {
  // mkdtempSync adds a random suffix to the prefix, so two calls never write to the same me.jpg.
  const path = join(mkdtempSync(join(tmpdir(), 'tamsel-avatar-')), 'me.jpg');
  writeFileSync(path, Buffer.from([0xff, 0xd8, 0xff, 0xd9]));
  return path;
}

async function signedIn(phone = demoPhone): Promise<AuthRepository> {
  const repository = new AuthRepository();
  await repository.login(phone, demoPassword);
  service().clearRequests();
  return repository;
}

/**
 * Call this after signing in: the listener counts from the moment it is added, so a notification
 * from the login is left out.
 */
function counted(repository: AuthRepository): { count: number } {
  const calls = { count: 0 };
  repository.addListener(() => (calls.count += 1));
  return calls;
}

describe('AuthRepository profile edits', () => {
  it('sends nothing for an unchanged nickname without a photo, and still notifies', async () => {
    const repository = await signedIn();
    const calls = counted(repository);
    await repository.updateProfile(repository.user!.nickname);
    expect(service().requests).toEqual([]);
    expect(calls.count).toBe(1);
  });

  it('changes the nickname and the photo and shows the new photo', async () => {
    const repository = await signedIn();
    const calls = counted(repository);
    // The nickname and the photo are saved in separate requests, but the listeners must hear of
    // the edit once, after both.
    await repository.updateProfile('Aigerim', imageFile());

    expect(repository.user).toMatchObject({ nickname: 'Aigerim', avatarVersion: 1 });
    // The avatar version becomes the v parameter, so version 1 gives ?v=1 and a later photo gets a
    // different URL.
    expect(repository.user!.avatarUrl).toBe(
      `${service().url}/media/avatars/${repository.user!.id}?v=1`,
    );
    // Loading the URL shows that the service really serves the photo. The cast is needed because
    // __nodeFetch is not part of the global type.
    const image = await (globalThis as unknown as { __nodeFetch: typeof fetch }).__nodeFetch(
      repository.user!.avatarUrl!,
    );
    expect(image.status).toBe(200);
    expect(calls.count).toBe(1);

    await repository.removeAvatar();
    expect(repository.user).toMatchObject({ nickname: 'Aigerim', avatarVersion: 0 });
    expect(repository.user!.avatarUrl).toBeUndefined();
    expect(calls.count).toBe(2);
  });

  it('keeps the held user when the photo fails after the nickname was saved', async () => {
    const repository = await signedIn();
    const before = repository.user;
    // Only the photo upload is scripted to fail, so the nickname request before it succeeds.
    service().script({ path: '/media/avatar', method: 'POST', status: 500 });
    await expect(repository.updateProfile('Aigerim', imageFile())).rejects.toMatchObject({
      status: 500,
    });
    // toBe compares identity: the repository must not have swapped in a new user object, although
    // the service already holds the new nickname.
    expect(repository.user).toBe(before);
  });

  it('sends the missing city as null for a newly registered account', async () => {
    const repository = new AuthRepository();
    const challenge = await repository.requestPhoneVerification('77019990000', 'registration');
    const verification = await repository.verifyPhoneCode(challenge.challengeId, testCode);
    await repository.register('Arman', 'secret-123', 1, verification);
    expect(repository.user?.cityCode).toBeUndefined();

    // Recording starts after the registration, so the list holds just the update. JSON drops
    // undefined properties, so a missing city has to be turned into null to be sent.
    const sent = recordSentBodies();
    await repository.updateProfile('Arman K');
    expect(sent.map((r) => r.json)).toEqual([{ nickname: 'Arman K', cityCode: null }]);
  });

  it('replaces the user with the linked phone and keeps the tokens', async () => {
    const repository = await signedIn('77475550011');
    const tokens = [repository.accessToken, repository.refreshToken];
    const calls = counted(repository);
    const challenge = await repository.requestPhoneLink('77475550099');
    await repository.verifyPhoneLink(challenge.challengeId, testCode);
    expect(repository.user).toMatchObject({ phone: '77475550099', phoneVerified: true });
    expect(repository.user!.formattedPhone).toBe('+7 (747) 555-00-99');
    expect([repository.accessToken, repository.refreshToken]).toEqual(tokens);
    expect(calls.count).toBe(1);
  });

  it('does not bring a signed-out user back when a profile answer arrives late', async () => {
    const repository = await signedIn();
    // The hold is set before the request goes out, and the sign-out waits until the request has
    // arrived. The answer therefore lands after the user is gone.
    const held = holdNextAnswer('/auth/account');
    const saving = repository.updateProfile('Aigerim');
    await held.arrived;
    await repository.signOut();
    held.release();
    await saving;
    expect(repository.user).toBeUndefined();
  });

  it('signs in again with a changed password', async () => {
    const repository = await signedIn();
    await repository.changePassword(demoPassword, 'brand-new-1');
    expect(repository.user).toBeDefined();
    // A new repository holds no session, so this login can succeed only if the service accepts the
    // new password.
    await expect(new AuthRepository().login(demoPhone, 'brand-new-1')).resolves.toBeUndefined();
  });

  it('resets the password through a verified phone', async () => {
    const repository = new AuthRepository();
    const challenge = await repository.requestPhoneVerification(demoPhone, 'password_reset');
    const verification = await repository.verifyPhoneCode(challenge.challengeId, testCode);
    await repository.resetPassword('brand-new-1', verification);
    // No login call was made: the reset itself signs the user in.
    expect(repository.user?.nickname).toBe('Айгерим');
  });
});
