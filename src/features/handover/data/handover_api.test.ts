/*
 * Checks what the handover and meeting services send and how they read what comes back, over real
 * requests to a local service. The request tests point the base address at echo routes and catch
 * the echoes by spying on the shared client. The later blocks script an answer for a path, then
 * look at the parsed state, the error or the requests that arrived.
 */
import { ApiClient, HttpClientError } from '@/core/network/api_client';
import { AppSettings } from '@/core/settings/app_settings';
import { handoverStateJson } from '@test/fixtures/handover_state_json';
import { withLocalService } from '@test/local_service';

import { ClaimMark, ClaimStep, HandoverMark } from '../domain/claim_handover';
import { HandoverApi, HandoverStateUnread } from './handover_api';
import { MeetingApi } from './meeting_api';

const service = withLocalService();

/**
 * A request as the echo route describes it; contentType and body are null when the request carried
 * none.
 */
interface Echo {
  method: string;
  path: string;
  query: [string, string][];
  contentType: string | null;
  body: Record<string, unknown> | null;
}

/** What reached the service, request by request, read back from its echo routes. */
async function echoed(send: () => Promise<unknown>): Promise<Echo[]> {
  // Has to be set before send runs, so that the requests go to the echo routes; this is also where
  // the echo part of the expected paths comes from.
  AppSettings.override({ apiBaseUrl: `${service().url}/echo` });
  const client = ApiClient.instance;
  // A spy still calls the real method, so the requests do go out, and it keeps the returned
  // promise, which holds the echo.
  const spies = (['get', 'post', 'put'] as const).map((m) => jest.spyOn(client, m));
  // An echo is no handover state, so the reader rejects it; the requests are what count here.
  await send().catch(() => undefined);
  // Each spy has its own list, but the call order is counted across all mocks. For a POST followed
  // by a GET, the lists give the GET first, and sorting by that order puts the POST back in front.
  const calls = spies.flatMap((spy) =>
    spy.mock.results.map((r, i) => ({
      order: spy.mock.invocationCallOrder[i]!,
      echo: r.value as Promise<Echo>,
    })),
  );
  for (const spy of spies) spy.mockRestore();
  return Promise.all(calls.sort((a, b) => a.order - b.order).map((c) => c.echo));
}

const handover = () => new HandoverApi();
/**
 * The claim id c/1 has to arrive as c%2F1; a bare slash would split it into two path segments.
 */
const prefix = '/api/v1/echo/claims/c%2F1';

describe('the handover requests', () => {
  // The columns are name, call, method, path after the claim, and body, with null for none. Empty
  // reason codes and reasons are left out of the body, while an empty meeting note is sent. The
  // calls are functions so that they run only once the echo address is set.
  it.each<[string, () => Promise<unknown>, string, string, Record<string, unknown> | null]>([
    ['state', () => handover().state('c/1'), 'GET', '/handover', null],
    [
      'setAgreement agreed',
      () => handover().setAgreement('c/1', ClaimMark.agreed),
      'POST',
      '/outcome',
      { outcome: 'agreed' },
    ],
    [
      'setAgreement notAgreed',
      () => handover().setAgreement('c/1', ClaimMark.notAgreed),
      'POST',
      '/outcome',
      { outcome: 'not_agreed' },
    ],
    [
      'chooseSelfPickup',
      () => handover().chooseSelfPickup('c/1'),
      'POST',
      '/handover/method',
      { method: 'self_pickup' },
    ],
    [
      'confirm done, without a reason',
      () => handover().confirm('c/1', HandoverMark.done),
      'POST',
      '/handover',
      { result: 'done' },
    ],
    [
      'confirm failed, with an empty code and reason',
      () => handover().confirm('c/1', HandoverMark.failed, '', ''),
      'POST',
      '/handover',
      { result: 'failed' },
    ],
    [
      'confirm failed, with a code and a reason',
      () => handover().confirm('c/1', HandoverMark.failed, 'no_show', 'Waited an hour'),
      'POST',
      '/handover',
      { result: 'failed', reasonCode: 'no_show', reason: 'Waited an hour' },
    ],
    [
      'reset with an empty reason',
      () => handover().reset('c/1', 'changed_mind', ''),
      'POST',
      '/handover/reset',
      { reasonCode: 'changed_mind' },
    ],
    [
      'reset with a reason',
      () => handover().reset('c/1', 'other', 'Moved away'),
      'POST',
      '/handover/reset',
      { reasonCode: 'other', reason: 'Moved away' },
    ],
    [
      'save a meeting with an empty note',
      () => new MeetingApi().save('c/1', 'Abaya 150', new Date(Date.UTC(2025, 5, 14, 13)), ''),
      'PUT',
      '/meeting',
      { address: 'Abaya 150', meetAt: '2025-06-14T13:00:00.000Z', note: '' },
    ],
  ])('%s', async (_, send, method, suffix, body) => {
    // Only the first request is checked, since setAgreement sends a read after its write.
    const [first] = await echoed(send);
    expect(first).toMatchObject({ method, path: prefix + suffix, query: [] });
    // Keys in their order, none of them empty.
    expect(first!.body).toEqual(body);
    // toEqual ignores the order of keys, so the key lists are compared separately.
    expect(Object.keys(first!.body ?? {})).toEqual(Object.keys(body ?? {}));
  });

  // The echo of the POST is an object, which is enough for the mark to count as stored, so the
  // read follows.
  it('reads the state again after storing the agreement', async () => {
    const requests = await echoed(() => handover().setAgreement('c/1', ClaimMark.agreed));
    expect(requests.map((r) => [r.method, r.path])).toEqual([
      ['POST', `${prefix}/outcome`],
      ['GET', `${prefix}/handover`],
    ]);
  });

  it('retries with a POST that carries no body at all', async () => {
    const [first] = await echoed(() => handover().retry('c/1'));
    expect(first).toMatchObject({
      method: 'POST',
      path: `${prefix}/handover/retry`,
      contentType: null,
      body: null,
    });
  });

  // Two dots survive percent-encoding and would be resolved as a step up the path, turning the
  // request into one for another address. Both ids therefore fail with a TypeError, and the empty
  // request list shows nothing was sent.
  it('refuses an empty claim id before any request', async () => {
    await expect(handover().state('')).rejects.toThrow(TypeError);
    await expect(handover().retry('..')).rejects.toThrow(TypeError);
    expect(service().requests).toEqual([]);
  });
});

describe('reading the answers', () => {
  // Here the write's own answer is the state, so no second read is scripted.
  it('reads the state that a write answers', async () => {
    service().script({
      path: '/claims/c1/handover/method',
      body: handoverStateJson({ stage: 'handover', step: 'meeting_waiting', actions: [] }),
    });
    await expect(handover().chooseSelfPickup('c1')).resolves.toMatchObject({
      step: ClaimStep.meetingWaiting,
    });
  });

  // An undefined claimId disappears when the body becomes JSON, so that case is a missing key.
  it.each<[string, unknown]>([
    ['a list', [handoverStateJson()]],
    ['a state without "claimId"', handoverStateJson({ claimId: undefined })],
    ['a state whose "canReset" is a text', handoverStateJson({ canReset: 'yes' })],
  ])('fails on %s', async (_, body) => {
    service().script({ path: '/claims/c1/handover', method: 'GET', body });
    await expect(handover().state('c1')).rejects.toThrow(TypeError);
  });

  it('passes a refusal on with its status', async () => {
    service().script({ path: '/claims/c1/handover/retry', status: 409, body: { message: 'No' } });
    await expect(handover().retry('c1')).rejects.toMatchObject({ status: 409 });
  });
});

describe('setAgreement', () => {
  const outcome = (script: { status?: number; body?: unknown }) =>
    service().script({ path: '/claims/c1/outcome', method: 'POST', ...script });
  // Counts only reads of the state, leaving out the POST that stores the mark.
  const reads = () =>
    service().requests.filter((r) => r.method === 'GET' && r.path === '/claims/c1/handover');

  it('reads the state again after the mark is stored and answers it', async () => {
    outcome({ body: { ok: true } });
    service().script({
      path: '/claims/c1/handover',
      method: 'GET',
      body: handoverStateJson({ step: 'agreement_answered', agreement: { mine: 'agreed' } }),
    });
    const state = await handover().setAgreement('c1', ClaimMark.agreed);
    expect(state).toMatchObject({
      step: ClaimStep.agreementAnswered,
      agreement: { mine: ClaimMark.agreed },
    });
    expect(reads()).toHaveLength(1);
  });

  // Neither case may end in HandoverStateUnread: the holder's run treats that error as done, so a
  // mark that was not accepted would look stored.
  it.each<[string, { status?: number; body?: unknown }]>([
    ['fails', { status: 500 }],
    ['answers a list', { body: [] }],
  ])('reads nothing when the mark %s', async (_, script) => {
    outcome(script);
    await expect(handover().setAgreement('c1', ClaimMark.agreed)).rejects.not.toBeInstanceOf(
      HandoverStateUnread,
    );
    expect(reads()).toEqual([]);
  });

  it('tells a stored mark whose state could not be read back', async () => {
    outcome({ body: {} });
    service().script({ path: '/claims/c1/handover', method: 'GET', status: 503 });
    // Turns the rejection into a value so that several things can be checked on it. Were the call
    // to succeed, the value would be a state and the first check would fail.
    const error: unknown = await handover()
      .setAgreement('c1', ClaimMark.notAgreed)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HandoverStateUnread);
    // The original error stays reachable as the cause, here with the 503 of the failed read.
    expect((error as HandoverStateUnread).cause).toBeInstanceOf(HttpClientError);
    expect(((error as HandoverStateUnread).cause as HttpClientError).status).toBe(503);
  });
});
