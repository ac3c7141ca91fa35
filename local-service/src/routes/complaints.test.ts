/*
 * Drives the complaint routes over HTTP against one local service started for all the tests here,
 * and reaches into that service's in-process state for what HTTP does not give: a listing id to
 * report and the stored record. Sign-in runs before the tests, and its token goes with each later
 * request unless a test asks otherwise. Stored complaints pile up from test to test, so the
 * storing test looks only at the newest one.
 */
import { demoPassword, startLocalService, type LocalService } from '../index';
import { seedUuid } from '../seed/listings_seed';
import { callJson } from '../test_fetch';
import { complaintsStore } from './complaints';
import { listingsStore } from './listings';

let service: LocalService;
let token: string | undefined;

type Json = Record<string, any>;

/**
 * With `signedIn` false the same request goes out without a token, which is how the 401 case is
 * made.
 */
async function call(method: string, path: string, body?: unknown, signedIn = true) {
  const answer = await callJson(method, service.url + path, signedIn ? token : undefined, body);
  return { status: answer.status, json: answer.json as Json };
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests are built from `service.url` and not from
  // a fixed address.
  service = await startLocalService({ port: 0 });
  const login = { phone: '77011234567', password: demoPassword };
  // The token is still undefined while this call runs, so the login itself goes out without one.
  token = (await call('POST', '/auth/login', login)).json.accessToken as string;
});
afterAll(() => service.close());

/**
 * A function and not a constant, because `service` is unset until `beforeAll` has run.
 */
const listingId = () => listingsStore(service.state).all()[0]!.id;
/** A claim of the signed-in demo user's, so its conversation is hers to report. */
const ownClaim = seedUuid('claim', 2);

describe('complaint reasons', () => {
  it.each([
    ['listing', 'en', 'Fraud', false],
    ['listing', 'kk', 'Алаяқтық', false],
    ['message', 'ru', 'Спам или реклама', false],
  ])('for a %s in %s start with "%s"', async (appliesTo, locale, first, requiresComment) => {
    const { status, json } = await call(
      'GET',
      `/complaints/reasons?appliesTo=${appliesTo}&locale=${locale}`,
    );
    expect(status).toBe(200);
    expect(json[0]).toEqual({ code: expect.any(String), name: first, requiresComment });
    // Pins the exact keys and their order, so the translations held under `names` cannot slip into
    // the answer.
    expect(Object.keys(json[0] as object)).toEqual(['code', 'name', 'requiresComment']);
    // Each target has to offer at least one reason that asks for a comment, as "other" does.
    expect((json as Json[]).some((r) => r.requiresComment === true)).toBe(true);
  });

  it('differ between listings and conversations, and want a target', async () => {
    const codes = async (appliesTo: string) =>
      ((await call('GET', `/complaints/reasons?appliesTo=${appliesTo}`)).json as Json[]).map(
        (r) => r.code,
      );
    expect(await codes('listing')).not.toEqual(await codes('message'));
    expect((await call('GET', '/complaints/reasons')).status).toBe(400);
  });
});

describe('complaints', () => {
  // A valid complaint by default. `fields` is spread last, so each case below names only what it
  // changes.
  const complaint = (fields: Json = {}) => ({
    targetType: 'listing',
    targetId: listingId(),
    reasonCodes: ['fake', 'fraud'],
    comment: '',
    ...fields,
  });

  it('stores a complaint with its codes in the order sent and its comment trimmed', async () => {
    const answer = await call(
      'POST',
      '/complaints',
      complaint({ comment: '  Фото из интернета  ' }),
    );
    expect(answer.status).toBe(201);
    // New complaints are appended, so the last element is the one just sent.
    expect(complaintsStore(service.state).at(-1)).toMatchObject({
      id: answer.json.id,
      targetType: 'listing',
      reasonCodes: ['fake', 'fraud'],
      comment: 'Фото из интернета',
    });
  });

  // Fields a row leaves out keep their valid defaults. The "threats" row therefore sends an empty
  // comment, and three spaces count as empty once trimmed. The two long comments sit on either
  // side of the limit: 2000 characters pass, 2001 do not.
  it.each<[string, number, Json]>([
    ['a reason of conversations on a listing', 400, { reasonCodes: ['spam'] }],
    ['no reason', 400, { reasonCodes: [] }],
    ['a reason twice', 400, { reasonCodes: ['fake', 'fake'] }],
    ['"other" without a comment', 400, { reasonCodes: ['other'], comment: '   ' }],
    [
      '"other" with a comment',
      201,
      { reasonCodes: ['other'], comment: 'Продаёт, а не возвращает' },
    ],
    ['a comment of 2001 characters', 400, { comment: 'x'.repeat(2001) }],
    ['a comment of 2000 characters', 201, { comment: 'x'.repeat(2000) }],
    ['an unknown target type', 400, { targetType: 'user' }],
    ['a listing that does not exist', 404, { targetId: 'no-such-listing' }],
    [
      'her own conversation',
      201,
      { targetType: 'message', targetId: ownClaim, reasonCodes: ['insult'] },
    ],
    [
      'a conversation of others',
      404,
      { targetType: 'message', targetId: seedUuid('claim', 'none'), reasonCodes: ['insult'] },
    ],
    [
      'a conversation reason that needs a comment',
      400,
      { targetType: 'message', targetId: ownClaim, reasonCodes: ['threats'] },
    ],
  ])('with %s answers %i', async (_, status, fields) => {
    expect((await call('POST', '/complaints', complaint(fields))).status).toBe(status);
  });

  it('wants a signed-in user', async () => {
    // The body is valid, so the missing token is the one thing that can cause the refusal.
    expect((await call('POST', '/complaints', complaint(), false)).status).toBe(401);
  });
});
