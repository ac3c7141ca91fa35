/*
 * Checks which orders the service accepts, judged by the listing they name and by their return
 * path. One service and one signed-in demo user serve all the tests. Listings are picked from the
 * running service's store by author and status, so the tests depend on the seeds holding one of
 * each kind.
 */
import { signInDemoUser } from '@test/local_service';

import { startLocalService, type LocalService } from '../index';
import { demoAuthors } from '../seed/listings_seed';
import { nodeFetch } from '../test_fetch';
import { listingsStore } from './listings';

let service: LocalService;
let token: string;

beforeAll(async () => {
  service = await startLocalService({ port: 0 });
  token = (await signInDemoUser(service)).accessToken;
});
afterAll(() => service.close());

/**
 * The given fields come after the default locale, so a case can replace it.
 */
async function order(body: Record<string, unknown>) {
  const res = await nodeFetch(`${service.url}/billing/orders`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ locale: 'en', ...body }),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * These are functions because it.each builds its table before beforeAll has started the service.
 */
const listings = () => listingsStore(service.state).all();
/**
 * The signed-in demo user has to be this author, or the promotion of an own listing would answer
 * 404.
 */
const own = () => listings().find((l) => l.authorId === demoAuthors.aigerim)!;
const othersActive = () =>
  listings().find((l) => l.authorId !== demoAuthors.aigerim && l.status === 'active')!;
const othersHidden = () =>
  listings().find((l) => l.authorId !== demoAuthors.aigerim && l.status !== 'active')!;

describe('POST /billing/orders', () => {
  it.each<[string, number, () => { id: string; title: string }, string]>([
    ['a promotion of an own listing', 201, own, 'top'],
    ['access to the contact of a listing anybody sees', 201, othersActive, 'contact'],
    ['a promotion of somebody else’s listing', 404, othersActive, 'top'],
    ['a renewal of somebody else’s listing', 404, othersActive, 'renewal'],
    ['access to the contact of a listing kept from view', 404, othersHidden, 'contact'],
  ])('answers an order for %s with %i', async (_l, status, listing, creditType) => {
    const { id, title } = listing();
    const answer = await order({ creditType, listingId: id });
    expect(answer.status).toBe(status);
    if (status === 201) {
      expect(answer.json).toMatchObject({ listingId: id, listingTitle: title });
    } else {
      // toEqual allows no extra field, so a listing that exists but is refused must answer with
      // nothing beyond the plain 404.
      expect(answer.json).toEqual({
        statusCode: 404,
        code: 'not_found',
        message: 'Listing not found',
      });
      expect(JSON.stringify(answer.json)).not.toContain(title);
    }
  });

  // Every path here breaks one rule of the check; the long one has 201 characters, one more than
  // allowed. The credit type is a valid one, since it is checked first and would otherwise cause
  // the refusal.
  it.each([
    ['another host', '//evil.example/steal'],
    ['a full address', 'https://evil.example/'],
    ['a backslash host', '/\\evil.example'],
    ['a long path', `/${'a'.repeat(200)}`],
    ['a number', 5],
  ])('refuses a return path to %s', async (_l, returnPath) => {
    const answer = await order({ creditType: 'top', returnPath });
    expect([answer.status, answer.json.code]).toEqual([400, 'invalid_return_path']);
  });
});
