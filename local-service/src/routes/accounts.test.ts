/*
 * Drives the account routes over real HTTP against a local service that is started before each
 * test and closed after it, so an account or password changed in one test does not reach the next.
 * The helpers chain the calls the routes expect: a code request gives a challenge id, the test
 * code turns that into a verification token, and a registration or reset takes the token. A
 * sign-in gives the access and refresh tokens. The cases check statuses, error codes and what
 * later requests still accept.
 */
import { demoPassword, startLocalService, type LocalService } from '../index';
import { testCode } from '../stores/phone_codes_store';
import { nodeFetch } from '../test_fetch';

let service: LocalService;

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so requests have to be built on service.url instead
  // of a fixed port.
  service = await startLocalService({ port: 0 });
});

afterEach(async () => {
  await service.close();
});

function send(method: string, path: string, body?: unknown, token?: string) {
  const headers: Record<string, string> = {};
  // The JSON content type goes out only with a body: Fastify answers 400 to a request that
  // declares JSON and sends nothing, which would break the DELETE calls.
  if (body !== undefined) headers['content-type'] = 'application/json';
  if (token) headers.authorization = `Bearer ${token}`;
  return nodeFetch(service.url + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * Runs both verification steps and returns the token. Neither status is checked here, so a refused
 * request surfaces later, as an undefined token that the next route rejects. The purpose must
 * match the route that takes the token.
 */
async function verifiedToken(phone: string, purpose: string): Promise<string> {
  const challenge = await (
    await send('POST', '/auth/phone-verification/request', { phone, purpose })
  ).json();
  const verified = await send('POST', '/auth/phone-verification/verify', {
    challengeId: challenge.challengeId,
    code: testCode,
  });
  return (await verified.json()).verificationToken;
}

async function signIn(phone = '77011234567', password = demoPassword) {
  const res = await send('POST', '/auth/login', { phone, password });
  // Checked here so that a caller using signIn as its proof, as the reset test does with the new
  // password, fails at the sign-in itself.
  expect(res.status).toBe(200);
  return res.json();
}

describe('account routes', () => {
  it('registers a verified phone once and signs the new account in', async () => {
    const token = await verifiedToken('77019998877', 'registration');
    const body = {
      verificationToken: token,
      nickname: 'Arman',
      password: 'secret-123',
      termsVersion: 2,
    };
    const res = await send('POST', '/auth/register', body);
    expect(res.status).toBe(201);
    expect((await res.json()).user).toMatchObject({ phone: '77019998877', phoneVerified: true });
    // The verification is used up, and the phone is now taken.
    expect((await send('POST', '/auth/register', body)).status).toBe(409);
    // A registered phone is refused as early as the code request, before any challenge exists for
    // it.
    expect(
      (
        await send('POST', '/auth/phone-verification/request', {
          phone: '77019998877',
          purpose: 'registration',
        })
      ).status,
    ).toBe(409);
  });

  it.each([
    [
      'an undeliverable number',
      { phone: '70001234567', purpose: 'registration' },
      400,
      'otp_recipient_rejected',
    ],
    [
      'a reset without an account',
      { phone: '77019998877', purpose: 'password_reset' },
      404,
      'account_not_found',
    ],
    ['a registered phone', { phone: '77011234567', purpose: 'registration' }, 409, 'phone_taken'],
  ])('refuses a code for %s', async (_, body, status, code) => {
    // The error code is compared as well as the status, since a 400 or 409 alone would not tell
    // which rule refused the request.
    const res = await send('POST', '/auth/phone-verification/request', body);
    expect(res.status).toBe(status);
    expect((await res.json()).code).toBe(code);
  });

  it('answers a wrong code with 401 and locks the challenge after five', async () => {
    const challenge = await (
      await send('POST', '/auth/phone-verification/request', {
        phone: '77011234567',
        purpose: 'password_reset',
      })
    ).json();
    // Sends one wrong guess at the same challenge. The guesses are awaited one after another, so
    // the count is exact: guesses one to five get 401 and the sixth gets 429.
    const attempt = () =>
      send('POST', '/auth/phone-verification/verify', {
        challengeId: challenge.challengeId,
        code: '000000',
      });
    for (let i = 0; i < 5; i += 1) expect((await attempt()).status).toBe(401);
    expect((await attempt()).status).toBe(429);
  });

  it('resets a password, ending the old sign-ins', async () => {
    // Taken before the reset, so its refresh token belongs to a sign-in the reset has to end.
    const old = await signIn();
    const token = await verifiedToken('77011234567', 'password_reset');
    const res = await send('POST', '/auth/password/reset', {
      verificationToken: token,
      password: 'brand-new-1',
    });
    expect(res.status).toBe(200);
    expect((await send('POST', '/auth/refresh', { refreshToken: old.refreshToken })).status).toBe(
      401,
    );
    // The assertion sits inside signIn, which expects 200 with the new password.
    await signIn('77011234567', 'brand-new-1');
  });

  it('changes the password only with the current one', async () => {
    const session = await signIn();
    const wrong = { currentPassword: 'nope', newPassword: 'brand-new-1' };
    // The refused attempt must leave the session usable, because the same access token carries the
    // correct attempt below.
    expect((await send('POST', '/auth/password/change', wrong, session.accessToken)).status).toBe(
      401,
    );
    const right = { currentPassword: demoPassword, newPassword: 'brand-new-1' };
    const res = await send('POST', '/auth/password/change', right, session.accessToken);
    expect((await res.json()).accessToken).toEqual(expect.any(String));
  });

  it('edits the account, keeps nicknames unique and deletes it', async () => {
    // This account holds the nickname "Айгерим" at first, which is why the availability check
    // further down can show it being released.
    const session = await signIn();
    // The lower-case spelling must collide as well: uniqueness ignores case.
    const taken = await send(
      'PATCH',
      '/auth/account',
      { nickname: 'нурлан', cityCode: null },
      session.accessToken,
    );
    expect(taken.status).toBe(409);
    const res = await send(
      'PATCH',
      '/auth/account',
      { nickname: 'Aigerim', cityCode: null },
      session.accessToken,
    );
    expect(await res.json()).toMatchObject({ nickname: 'Aigerim', cityCode: null });
    // The query is the percent-encoded Cyrillic "Айгерим". It is free once the account is called
    // "Aigerim" in Latin letters, so the two spellings count as different nicknames.
    const free = await (
      await send(
        'GET',
        '/auth/nickname/available?nickname=%D0%90%D0%B9%D0%B3%D0%B5%D1%80%D0%B8%D0%BC',
      )
    ).json();
    expect(free).toEqual({ available: true });

    expect((await send('DELETE', '/auth/account', undefined, session.accessToken)).status).toBe(
      204,
    );
    // The access token was valid a moment ago; with its account gone it must get 401, and the old
    // phone and password must no longer sign in.
    expect(
      (
        await send(
          'PATCH',
          '/auth/account',
          { nickname: 'Again', cityCode: null },
          session.accessToken,
        )
      ).status,
    ).toBe(401);
    expect(
      (await send('POST', '/auth/login', { phone: '77011234567', password: demoPassword })).status,
    ).toBe(401);
  });

  // Each row carries a function because the requests need the service that beforeEach starts, and
  // that does not exist yet when the table is built.
  it.each([
    [
      'registration',
      async (nickname: string) => {
        const token = await verifiedToken('77019998866', 'registration');
        const body = {
          verificationToken: token,
          nickname,
          password: 'secret-123',
          termsVersion: 1,
        };
        return send('POST', '/auth/register', body);
      },
    ],
    [
      'an account edit',
      async (nickname: string) => {
        // Signs in as a different account from the one holding the nickname, since an edit does
        // not count the user's own nickname as taken.
        const session = await signIn('77027654321');
        return send('PATCH', '/auth/account', { nickname, cityCode: null }, session.accessToken);
      },
    ],
  ])('keeps a taken nickname taken when %s pads it with spaces', async (_, attempt) => {
    // Differs from the stored nickname in both case and outer spaces, so the check has to trim
    // before it compares.
    const res = await attempt('  айгерим ');
    expect(res.status).toBe(409);
    expect((await res.json()).code).toBe('nickname_taken');
    const free = await (
      await send('GET', `/auth/nickname/available?nickname=${encodeURIComponent(' Айгерим ')}`)
    ).json();
    expect(free).toEqual({ available: false });
  });

  it('links a phone to the signed-in account', async () => {
    // The account starts with a number ending in 11 and links one ending in 12; the answer must
    // show the new number as its verified phone.
    const session = await signIn('77475550011');
    const challenge = await (
      await send('POST', '/auth/phone-link/request', { phone: '77475550012' }, session.accessToken)
    ).json();
    const res = await send(
      'POST',
      '/auth/phone-link/verify',
      { challengeId: challenge.challengeId, code: testCode },
      session.accessToken,
    );
    expect(await res.json()).toMatchObject({ phone: '77475550012', phoneVerified: true });
  });

  it('stores an avatar under a new version each time and removes it', async () => {
    const session = await signIn();
    // Goes around send, which would turn the form into JSON. No content type is set by hand,
    // because fetch has to write the multipart boundary into it.
    const upload = async () => {
      const form = new (
        globalThis as unknown as { __nodeFormData: typeof FormData }
      ).__nodeFormData();
      const blob = new (globalThis as unknown as { __nodeBlob: typeof Blob }).__nodeBlob(
        [new Uint8Array([1, 2, 3])],
        { type: 'image/jpeg' },
      );
      form.append('file', blob, 'me.jpg');
      const res = await nodeFetch(`${service.url}/media/avatar`, {
        method: 'POST',
        headers: { authorization: `Bearer ${session.accessToken}` },
        body: form,
      });
      return (await res.json()).avatarVersion;
    };
    expect(await upload()).toBe(1);
    const image = await nodeFetch(`${service.url}/media/avatars/${session.user.id}?v=1`);
    expect(new Uint8Array(await image.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
    expect(
      await (await send('DELETE', '/media/avatar', undefined, session.accessToken)).json(),
    ).toEqual({ avatarVersion: 0 });
    expect((await nodeFetch(`${service.url}/media/avatars/${session.user.id}`)).status).toBe(404);
    // Removal answers version 0 but does not restart the count: the uploads get 1 and then 2, so a
    // picture address with an old version is never used for a new picture.
    expect(await upload()).toBe(2);
  });

  // The accepted rows keep the account's own nickname, so they also show that saving it unchanged
  // is no conflict.
  it.each([
    ['an unknown city', { cityCode: 'paris' }, 400],
    ['a city code that is a number', { cityCode: 7 }, 400],
    ['a known city', { cityCode: 'astana' }, 200],
    ['no city', { cityCode: null }, 200],
  ])('answers a profile change with %s', async (_l, change, status) => {
    const session = await signIn();
    const res = await send(
      'PATCH',
      '/auth/account',
      { nickname: 'Айгерим', ...change },
      session.accessToken,
    );
    expect(res.status).toBe(status);
    // The body is read only for refusals, where the code shows that the city and not the nickname
    // was at fault.
    if (status === 400) expect((await res.json()).code).toBe('unknown_city');
  });

  // The two rows stand on either side of the registration limit: 72 characters pass and 73 do not.
  it.each([
    [72, 201],
    [73, 400],
  ])('registers with a password of %i characters: %i', async (length, status) => {
    const token = await verifiedToken('77019998866', 'registration');
    const res = await send('POST', '/auth/register', {
      verificationToken: token,
      nickname: 'Arman',
      password: 'p'.repeat(length),
      termsVersion: 2,
    });
    expect(res.status).toBe(status);
  });
});
