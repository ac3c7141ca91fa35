/*
 * Checks both complaint calls from two sides: what goes over the wire to the local service, and
 * how its answers are turned into objects or errors. One service and one API object serve the
 * whole run, so assertions look at the latest request or stored complaint, and scripted answers
 * are limited to one use.
 */
import { ApiClient } from '@/core/network/api_client';
import { signInToLocalService, signOutOfLocalService } from '@test/local_session';
import { withLocalService } from '@test/local_service';

import { complaintsStore } from '../../../../local-service/src/routes/complaints';
import { listingsStore } from '../../../../local-service/src/routes/listings';
import { seedUuid } from '../../../../local-service/src/seed/listings_seed';
import { ComplaintReason } from '../domain/complaint_reason';
import { ComplaintTarget } from '../domain/complaint_target';
import { ComplaintsApi } from './complaints_api';

const service = withLocalService();
/**
 * Shared between tests, which is fine as it holds nothing but its client.
 */
const api = new ComplaintsApi();

beforeEach(() => signInToLocalService());
afterEach(() => signOutOfLocalService());
// Takes the `post` spy off the `ApiClient` prototype, which other tests also go through.
afterEach(() => jest.restoreAllMocks());

describe('ComplaintsApi.reasons', () => {
  it.each<[ComplaintTarget, string, string, string]>([
    ['listing', 'listing', 'kk', 'Алаяқтық'],
    ['conversation', 'message', 'en', 'Spam or advertising'],
  ])(
    'asks for the %s reasons with "appliesTo" %s and the locale',
    async (target, appliesTo, locale, first) => {
      const reasons = await api.reasons(locale, target);
      // The code may be any string; only the translated name and the false flag are pinned.
      expect(reasons[0]).toEqual(new ComplaintReason(expect.any(String) as string, first, false));
      expect(reasons.some((r) => r.requiresComment)).toBe(true);
      // The locale is handed to the client as a separate option, yet must arrive as a query pair
      // after "appliesTo".
      expect(service().requests.at(-1)?.query).toEqual([
        ['appliesTo', appliesTo],
        ['locale', locale],
      ]);
    },
  );

  // A missing or null flag becomes false, but a text such as "yes" is refused, not converted. One
  // bad element fails the whole list: the valid reason before the 3 is not returned.
  it.each<[string, unknown, unknown[] | 'fails']>([
    ['an empty list', [], []],
    [
      'reasons without the flag',
      [
        { code: 'a', name: 'A' },
        { code: 'b', name: 'B', requiresComment: null },
      ],
      [new ComplaintReason('a', 'A', false), new ComplaintReason('b', 'B', false)],
    ],
    ['a reason without a name', [{ code: 'a' }], 'fails'],
    ['a flag given as a text', [{ code: 'a', name: 'A', requiresComment: 'yes' }], 'fails'],
    ['a number among reasons', [{ code: 'a', name: 'A' }, 3], 'fails'],
    ['an object', { reasons: [] }, 'fails'],
  ])('reads %s', async (_, body, expected) => {
    service().script({ path: '/complaints/reasons', body, times: 1 });
    const answer = api.reasons('ru', 'listing');
    if (expected === 'fails') await expect(answer).rejects.toThrow(TypeError);
    else await expect(answer).resolves.toEqual(expected);
  });
});

describe('ComplaintsApi.submit', () => {
  // Ids are functions because the table is built while tests are being collected, before the
  // service's state can be read.
  it.each<[ComplaintTarget, string, () => string, string[]]>([
    ['listing', 'listing', () => listingsStore(service().state).all()[0]!.id, ['fake', 'fraud']],
    ['conversation', 'message', () => seedUuid('claim', 2), ['insult']],
  ])(
    'sends a %s complaint with "targetType" %s and an empty comment',
    async (target, type, id, codes) => {
      // The spy still calls the real method, so the same submit is checked as a request and in the
      // store. `slice(0, 2)` leaves out any further arguments.
      const post = jest.spyOn(ApiClient.prototype, 'post');
      await api.submit(target, id(), codes, '');
      expect(post.mock.calls[0]?.slice(0, 2)).toEqual([
        '/complaints',
        { targetType: type, targetId: id(), reasonCodes: codes, comment: '' },
      ]);
      expect(complaintsStore(service().state).at(-1)).toMatchObject({
        targetType: type,
        reasonCodes: codes,
      });
    },
  );

  it('fails on an answer that is no object, and passes a refusal on', async () => {
    const id = listingsStore(service().state).all()[0]!.id;
    // `submit` discards the answer, yet an array still fails it. The script is spent on the first
    // call, so the second reaches the service itself, which refuses "spam" for a listing.
    service().script({ path: '/complaints', status: 201, body: [], times: 1 });
    await expect(api.submit('listing', id, ['fake'], '')).rejects.toThrow(TypeError);
    await expect(api.submit('listing', id, ['spam'], '')).rejects.toMatchObject({ status: 400 });
  });
});
