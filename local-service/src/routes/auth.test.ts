/*
 * Checks sign-in over HTTP: the status for each kind of account and the lock after repeated wrong
 * passwords. Every test gets its own service, because failures are counted in the service state
 * and would otherwise carry over into the next test.
 */
import { demoPassword, startLocalService, type LocalService } from '../index';
import { nodeFetch } from '../test_fetch';

let service: LocalService;

beforeEach(async () => {
  service = await startLocalService({ port: 0 });
});

afterEach(async () => {
  await service.close();
});

async function login(phone: string, password: string): Promise<number> {
  const res = await nodeFetch(`${service.url}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone, password }),
  });
  return res.status;
}

describe('sign-in', () => {
  // The blocked account answers 403 only to the right password; a wrong one gets the same 401 as
  // an unknown phone.
  it.each([
    ['a demo account', '77011234567', demoPassword, 200],
    ['a wrong password', '77011234567', 'tamsel-dem0', 401],
    ['an unknown phone', '77770000001', demoPassword, 401],
    ['the blocked demo account', '77087770044', demoPassword, 403],
    ['the blocked account with a wrong password', '77087770044', 'nope', 401],
  ])('answers %s', async (_, phone, password, status) => {
    expect(await login(phone, password)).toBe(status);
  });

  it('refuses a phone with 429 after five wrong passwords, even the right one, but no other phone', async () => {
    const answers: number[] = [];
    // Sent one after another, because the fifth failure still answers 401 and only the sixth
    // request meets the lock.
    for (let i = 0; i < 6; i += 1) answers.push(await login('77027654321', `wrong-${i}`));
    expect(answers).toEqual([401, 401, 401, 401, 401, 429]);
    expect(await login('77027654321', demoPassword)).toBe(429);
    expect(await login('77011234567', demoPassword)).toBe(200);
  });

  it('starts counting again after a successful sign-in', async () => {
    for (let i = 0; i < 4; i += 1) await login('77027654321', 'wrong');
    expect(await login('77027654321', demoPassword)).toBe(200);
    // Without the reset the count would stand at 4, and the second of these would already get 429.
    for (let i = 0; i < 4; i += 1) expect(await login('77027654321', 'wrong')).toBe(401);
  });
});
