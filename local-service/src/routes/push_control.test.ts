/*
 * Checks the push control routes and the device registration behind them over real HTTP, against
 * one local service started for the file. Control calls go to the service's origin without
 * credentials, while REST calls go to its prefixed URL with a bearer token from a sign-in. The
 * tests share that service and its state, so devices and registrations made by one test are still
 * there for the next.
 */
import { demoPassword, startLocalService, type LocalService } from '../index';
import { pushStore } from '../stores/push_store';
import { nodeFetch } from '../test_fetch';

let service: LocalService;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the addresses must be read from the
  // started service.
  service = await startLocalService({ port: 0 });
});
afterAll(() => service.close());

async function call(method: string, url: string, token?: string, body?: unknown) {
  const headers: Record<string, string> = {};
  if (token) headers.authorization = `Bearer ${token}`;
  // The type is sent only with a body, because Fastify answers 400 to an empty body declared as
  // JSON, and the topic and refresh calls have none.
  if (body !== undefined) headers['content-type'] = 'application/json';
  const res = await nodeFetch(url, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A 204 has no body and JSON.parse throws on an empty text, so the text is read first and json
  // stays undefined.
  const text = await res.text();
  return { status: res.status, json: text ? (JSON.parse(text) as unknown) : undefined };
}

const api = (method: string, path: string, token?: string, body?: unknown) =>
  call(method, service.url + path, token, body);
const control = (method: string, path: string, body?: unknown) =>
  call(method, service.origin + path, undefined, body);

async function signIn(phone: string): Promise<{ token: string; userId: string }> {
  const { json } = await api('POST', '/auth/login', undefined, { phone, password: demoPassword });
  const session = json as { accessToken: string; user: { id: string } };
  return { token: session.accessToken, userId: session.user.id };
}

// Only the token matters here.
const registration = {
  token: 'device-a',
  platform: 'android',
  locale: 'kk',
  nearbyEnabled: true,
  latitude: 43.24,
  longitude: 76.89,
};

describe('the messaging stand-in', () => {
  it('keeps a browser its token, follows topics and hands a launching message out once', async () => {
    const { json } = await control('POST', '/push/devices', {});
    const token = (json as { token: string }).token;
    expect((await control('POST', '/push/devices', { token })).json).toEqual({ token });
    expect((await control('PUT', `/push/devices/${token}/topics/nearby_almaty`)).status).toBe(204);
    // The space is outside the topic pattern, so this is refused although the token is known.
    expect((await control('PUT', `/push/devices/${token}/topics/bad topic`)).status).toBe(400);
    const message = { notification: { title: 'Found' }, data: { templateCode: 'push_broadcast' } };
    const sent = await control('POST', '/push/send', {
      topic: 'nearby_almaty',
      delivery: 'launch',
      ...message,
    });
    expect(sent.json).toEqual({ delivered: 1 });
    expect((await control('GET', `/push/devices/${token}/launch`)).json).toEqual({
      message: { notification: { title: 'Found', body: undefined }, data: message.data },
    });
    // The first read took the message, so the same request now answers null.
    expect((await control('GET', `/push/devices/${token}/launch`)).json).toEqual({ message: null });
    await control('DELETE', `/push/devices/${token}/topics/nearby_almaty`);
    expect(pushStore(service.state).subscribedTo('nearby_almaty')).toEqual([]);
  });

  it('delivers to the devices an account registered, under their current token', async () => {
    const { token: session, userId } = await signIn('77011234567');
    const first = ((await control('POST', '/push/devices', {})).json as { token: string }).token;
    await api('POST', '/notifications/devices', session, { ...registration, token: first });
    const refreshed = (
      (await control('POST', `/push/devices/${first}/refresh`)).json as { token: string }
    ).token;
    await api('POST', '/notifications/devices', session, { ...registration, token: refreshed });
    // The send names the account, so it goes through the account's registrations and counts those
    // whose token a device currently holds.
    const sent = await control('POST', '/push/send', {
      userId,
      delivery: 'foreground',
      data: { templateCode: 'claim_received' },
    });
    // The old token no longer reaches the browser: only the new registration counts.
    expect(sent.json).toEqual({ delivered: 1 });
  });

  // Each row breaks one rule of the send route: zero targets, two targets, a delivery outside the
  // list, and a number where data must hold strings.
  it.each<[string, Record<string, unknown>]>([
    ['no target', { data: {} }],
    ['two targets', { token: 't', topic: 'x', data: {} }],
    ['an unknown delivery', { token: 't', delivery: 'silent', data: {} }],
    ['data that is not text', { token: 't', data: { listingId: 42 } }],
  ])('refuses a send with %s', async (_case, body) => {
    expect((await control('POST', '/push/send', body)).status).toBe(400);
  });
});
