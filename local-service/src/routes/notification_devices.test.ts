/*
 * Exercises device registration, background position reports and the push endpoints against one
 * running service. Requests go over HTTP, and the outcome is checked both in the answers and
 * directly in the stores behind them. Registrations are cleared before each test, while the push
 * store keeps its content, so tests that need a browser token request a new one. Registering a
 * device links its token to an account, which is what lets a message sent to a user find the
 * browser.
 */
import { demoPassword, startLocalService, type LocalService } from '../index';
import { devicesStore } from '../stores/devices_store';
import { pushStore } from '../stores/push_store';
import { callJson, signInAt } from '../test_fetch';

let service: LocalService;

beforeAll(async () => {
  service = await startLocalService({ port: 0 });
});
afterAll(() => service.close());
// The service is shared by all the tests, so without this a device left by one test would break
// the exact list comparisons of the next.
beforeEach(() => devicesStore(service.state).clear());

/**
 * Paths here are relative to the REST prefix in service.url, and a missing token means a request
 * without a session.
 */
const api = (method: string, path: string, token?: string, body?: unknown) =>
  callJson(method, service.url + path, token, body);
// The messaging stand-in lives outside the REST prefix.
const control = (method: string, path: string, body?: unknown) =>
  callJson(method, service.origin + path, undefined, body);

const signIn = (phone: string) => signInAt(service.url, phone, demoPassword);

/**
 * A complete, valid registration. The tests spread it and override one or two fields, so a refusal
 * can be traced to the field that was changed.
 */
const registration = {
  token: 'device-a',
  platform: 'android',
  locale: 'kk',
  nearbyEnabled: true,
  latitude: 43.24,
  longitude: 76.89,
};

describe('device registration', () => {
  it('registers by token for the account, and a later registration of the token replaces it', async () => {
    const aigerim = await signIn('77011234567');
    const nurlan = await signIn('77027654321');
    expect((await api('POST', '/notifications/devices', aigerim.token, registration)).status).toBe(
      204,
    );
    await api('POST', '/notifications/devices', nurlan.token, {
      ...registration,
      nearbyEnabled: false,
    });
    // Comparing the whole list proves that the second registration replaced the first and did not
    // add a row. The latitude was sent again, yet it is undefined: with nearbyEnabled off the
    // position is not kept.
    expect(devicesStore(service.state).all()).toEqual([
      expect.objectContaining({
        token: 'device-a',
        userId: nurlan.userId,
        nearbyEnabled: false,
        latitude: undefined,
      }),
    ]);
  });

  // Each row breaks one rule of the valid registration. JSON leaves out undefined properties, so
  // "half a position" reaches the service with a latitude and no longitude.
  it.each<[string, Record<string, unknown>]>([
    ['no token', { ...registration, token: '' }],
    ['another platform', { ...registration, platform: 'ios' }],
    ['an unknown locale', { ...registration, locale: 'de' }],
    ['a flag that is no boolean', { ...registration, nearbyEnabled: 'yes' }],
    ['half a position', { ...registration, longitude: undefined }],
    ['a latitude off the earth', { ...registration, latitude: 91 }],
    ['a token too long', { ...registration, token: 'x'.repeat(4097) }],
  ])('refuses %s with 400', async (_case, body) => {
    const { token } = await signIn('77011234567');
    expect((await api('POST', '/notifications/devices', token, body)).status).toBe(400);
    // A refusal must also leave nothing behind in the store.
    expect(devicesStore(service.state).all()).toEqual([]);
  });

  it('wants a session to register or remove a device', async () => {
    // The body is valid, so the missing session is the only reason for the 401.
    expect((await api('POST', '/notifications/devices', undefined, registration)).status).toBe(401);
    expect(
      (await api('DELETE', '/notifications/devices', undefined, { token: 'device-a' })).status,
    ).toBe(401);
  });

  it('removes a device only for its own account; an unknown token is already gone', async () => {
    const aigerim = await signIn('77011234567');
    const nurlan = await signIn('77027654321');
    await api('POST', '/notifications/devices', aigerim.token, registration);
    const body = { token: 'device-a' };
    // Another account's attempt gets 404 and the device stays registered, which the next line
    // checks.
    expect((await api('DELETE', '/notifications/devices', nurlan.token, body)).status).toBe(404);
    expect(devicesStore(service.state).get('device-a')).toBeDefined();
    expect((await api('DELETE', '/notifications/devices', aigerim.token, body)).status).toBe(204);
    // The same removal repeated still answers 204, so a client may retry without handling an
    // error.
    expect((await api('DELETE', '/notifications/devices', aigerim.token, body)).status).toBe(204);
    expect(devicesStore(service.state).get('device-a')).toBeUndefined();
  });
});

describe('background position reports', () => {
  it('are taken by token without a session and kept in order; unknown tokens are ignored', async () => {
    const { token, userId } = await signIn('77011234567');
    await api('POST', '/notifications/devices', token, registration);
    // Sent without a session: the device token alone links the report to an account. Only the
    // latitude varies, which is enough to tell the reports apart.
    const report = (device: string, latitude: number) =>
      api('POST', '/notifications/devices/position', undefined, {
        token: device,
        latitude,
        longitude: 76.9,
      });
    expect((await report('device-a', 43.25)).status).toBe(204);
    // An unknown token gets the same 204 as a known one; that the report was dropped shows only in
    // the store below.
    expect((await report('device-unknown', 10)).status).toBe(204);
    expect((await report('device-a', 43.3)).status).toBe(204);
    // Three reports were sent and two are kept, in order of arrival and with the account of the
    // registration filled in.
    expect(
      devicesStore(service.state)
        .reports()
        .map((r) => [r.token, r.userId, r.latitude]),
    ).toEqual([
      ['device-a', userId, 43.25],
      ['device-a', userId, 43.3],
    ]);
    // The latest report also moves the position held on the device itself, from 43.24 at
    // registration to 43.3.
    expect(devicesStore(service.state).get('device-a')?.latitude).toBe(43.3);
  });

  it('refuses a report without a position', async () => {
    const { status } = await api('POST', '/notifications/devices/position', undefined, {
      token: 'device-a',
    });
    expect(status).toBe(400);
  });
});

describe('the messaging stand-in', () => {
  it('keeps a browser its token, follows topics and hands a launching message out once', async () => {
    const { json } = await control('POST', '/push/devices', {});
    const token = (json as { token: string }).token;
    // Sending a known token back returns the same one, so a browser keeps its identity across
    // visits.
    expect((await control('POST', '/push/devices', { token })).json).toEqual({ token });
    expect((await control('PUT', `/push/devices/${token}/topics/nearby_almaty`)).status).toBe(204);
    // A topic name with a space in it is refused.
    expect((await control('PUT', `/push/devices/${token}/topics/bad topic`)).status).toBe(400);
    const message = { notification: { title: 'Found' }, data: { templateCode: 'push_broadcast' } };
    const sent = await control('POST', '/push/send', {
      topic: 'nearby_almaty',
      delivery: 'launch',
      ...message,
    });
    // One device follows the topic, so one delivery is counted.
    expect(sent.json).toEqual({ delivered: 1 });
    // No body was sent with the notification. toEqual ignores undefined properties, so the answer
    // may leave the key out.
    expect((await control('GET', `/push/devices/${token}/launch`)).json).toEqual({
      message: { notification: { title: 'Found', body: undefined }, data: message.data },
    });
    // The first read consumed the message, so the second finds null.
    expect((await control('GET', `/push/devices/${token}/launch`)).json).toEqual({ message: null });
    await control('DELETE', `/push/devices/${token}/topics/nearby_almaty`);
    expect(pushStore(service.state).subscribedTo('nearby_almaty')).toEqual([]);
  });

  it('delivers to the devices an account registered, under their current token', async () => {
    const { token: session, userId } = await signIn('77011234567');
    const first = ((await control('POST', '/push/devices', {})).json as { token: string }).token;
    await api('POST', '/notifications/devices', session, { ...registration, token: first });
    // Refreshing gives the browser a new token, but the account's registration still names the old
    // one until the app registers again.
    const refreshed = (
      (await control('POST', `/push/devices/${first}/refresh`)).json as { token: string }
    ).token;
    // The account has now registered both tokens, so a send to the user has two candidates.
    await api('POST', '/notifications/devices', session, { ...registration, token: refreshed });
    const sent = await control('POST', '/push/send', {
      userId,
      delivery: 'foreground',
      data: { templateCode: 'claim_received' },
    });
    // The old token no longer reaches the browser: only the new registration counts.
    expect(sent.json).toEqual({ delivered: 1 });
  });

  // A send needs exactly one target, a known delivery kind and data whose values are strings; the
  // number 42 breaks the last rule.
  it.each<[string, Record<string, unknown>]>([
    ['no target', { data: {} }],
    ['two targets', { token: 't', topic: 'x', data: {} }],
    ['an unknown delivery', { token: 't', delivery: 'silent', data: {} }],
    ['data that is not text', { token: 't', data: { listingId: 42 } }],
  ])('refuses a send with %s', async (_case, body) => {
    expect((await control('POST', '/push/send', body)).status).toBe(400);
  });
});
