/*
 * Tests the notifications client against a local service with a signed-in account. Calls go over
 * the service's real routes, and the outcome is checked both in the last request it received and
 * in its own stores. Where an answer must be malformed or incomplete, the test scripts the body
 * for that path instead. Failures reach the caller in two forms: an HttpClientError for a refusal
 * by the service, and a TypeError for an unreadable answer or an unusable id.
 */
import { HttpClientError } from '@/core/network/api_client';
import { withLocalService } from '@test/local_service';
import { signInToLocalService } from '@test/local_session';

import { listingsStore } from '../../../../local-service/src/routes/listings';
import { demoAuthors } from '../../../../local-service/src/seed/listings_seed';
import { billingStore } from '../../../../local-service/src/stores/billing_store';
import { notificationsStore } from '../../../../local-service/src/stores/notifications_store';
import { NotificationsApi } from './notifications_api';

/**
 * The tests mark, delete and add credits in the service's state, so none may depend on what
 * another left behind.
 */
const service = withLocalService({ freshEachTest: true });
const store = () => notificationsStore(service().state);
const lastRequest = () => service().requests.at(-1);

let userId: string;

beforeEach(async () => {
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block, not as an assignment.
  ({ userId } = await signInToLocalService());
});

describe('NotificationsApi', () => {
  it('lists 50 of a category in the service order, without a locale', async () => {
    const items = await NotificationsApi.list('system');
    expect(items.map((i) => i.id)).toEqual(
      store()
        .of(userId, 'system')
        .map((n) => n.id),
    );
    expect(items[0]?.templateCode).toBe('listing_approved');
    // The query is compared as a complete list of pairs, so an added locale would fail here.
    expect(lastRequest()).toMatchObject({
      method: 'GET',
      path: '/notifications',
      query: [
        ['limit', '50'],
        ['category', 'system'],
      ],
    });
  });

  it('fails the whole list when one notification cannot be read', async () => {
    // The second entry differs in having no createdAt. One such entry rejects the whole call
    // rather than being dropped from the list.
    service().script({
      path: '/notifications',
      body: [
        { id: 'ok', templateCode: 'x', createdAt: '2024-05-01T10:00:00Z' },
        { id: 'broken', templateCode: 'x' },
      ],
    });
    await expect(NotificationsApi.list('system')).rejects.toThrow(TypeError);
  });

  // A missing or null count becomes 0, and a fraction is cut off, not rounded: 2.9 gives 2.
  it.each([
    [
      { system: 2, response: 1 },
      { system: 2, response: 1, message: 0 },
    ],
    [
      { system: 2.9, response: null, message: 4 },
      { system: 2, response: 0, message: 4 },
    ],
  ])('reads the unread counts %j', async (body, expected) => {
    service().script({ path: '/notifications/unread-counts', body });
    await expect(NotificationsApi.unreadCounts()).resolves.toEqual(expected);
  });

  it('fails on a count that is no number', async () => {
    // A numeric string is refused, not converted, unlike the null above.
    service().script({ path: '/notifications/unread-counts', body: { system: '2' } });
    await expect(NotificationsApi.unreadCounts()).rejects.toThrow(TypeError);
  });

  it('marks a category read with an empty answer, then counts nothing unread there', async () => {
    await NotificationsApi.markCategoryRead('system');
    expect(lastRequest()).toMatchObject({
      method: 'PATCH',
      path: '/notifications/read',
      query: [['category', 'system']],
    });
    expect((await NotificationsApi.unreadCounts()).system).toBe(0);
  });

  it('marks one read and answers it as the service has it now', async () => {
    // Starts from an entry without a read time, so the change to read is visible in the answer.
    const unread = store()
      .of(userId, 'system')
      .find((n) => n.readAt === undefined)!;
    const item = await NotificationsApi.markRead(unread.id);
    expect(item.id).toBe(unread.id);
    expect(item.isUnread).toBe(false);
    expect(lastRequest()).toMatchObject({
      method: 'PATCH',
      path: `/notifications/${unread.id}/read`,
    });
  });

  it('removes one and clears a category', async () => {
    const [first, second] = store().of(userId, 'system');
    await NotificationsApi.remove(first!.id);
    expect(store().own(userId, first!.id)).toBeUndefined();
    // The neighbour must survive, which tells removing one entry from clearing the category.
    expect(store().own(userId, second!.id)).toBeDefined();
    await NotificationsApi.clear('system');
    expect(lastRequest()).toMatchObject({
      method: 'DELETE',
      path: '/notifications',
      query: [['category', 'system']],
    });
    expect(store().of(userId, 'system')).toEqual([]);
  });

  it('passes a refusal on: another account notification is not found', async () => {
    const [theirs] = store().of(demoAuthors.nurlan, 'system');
    // Turns the rejection into a value to inspect. If the call succeeded, its result would fail
    // the type check on the next line.
    const failure = await NotificationsApi.remove(theirs!.id).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpClientError);
    expect((failure as HttpClientError).status).toBe(404);
    expect(store().own(demoAuthors.nurlan, theirs!.id)).toBeDefined();
  });

  // Placed in a path, an empty id or a dot segment would change which route is addressed; '..'
  // would drop the segment before it. The methods must reject their promise, as a direct throw
  // would fail these checks too.
  it.each(['', '..', '.'])('builds no request from the id %j', async (id) => {
    const before = service().requests.length;
    await expect(NotificationsApi.markRead(id)).rejects.toThrow(TypeError);
    await expect(NotificationsApi.remove(id)).rejects.toThrow(TypeError);
    await expect(NotificationsApi.notifyNearby(id)).rejects.toThrow(TypeError);
    expect(service().requests).toHaveLength(before);
  });

  it('sends the nearby push of an own listing: 402 without a credit, the radius with one', async () => {
    // The listing has to be active and belong to the signed-in account, so that the missing credit
    // is what the 402 stands for.
    const listing = listingsStore(service().state)
      .all()
      .find((l) => l.authorId === userId && l.status === 'active')!;
    const refused = await NotificationsApi.notifyNearby(listing.id).catch((e: unknown) => e);
    expect((refused as HttpClientError).status).toBe(402);
    // One credit is the only change between the refused call and the accepted one, which answers
    // with the radius.
    billingStore(service().state).addCredits(userId, 'radius_push', 1);
    await expect(NotificationsApi.notifyNearby(listing.id)).resolves.toBe(3000);
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: `/notifications/broadcasts/${listing.id}`,
    });
  });

  it('reads a radius the service leaves out as 0', async () => {
    service().script({ path: '/notifications/broadcasts/:listingId', body: {} });
    await expect(NotificationsApi.notifyNearby('l1')).resolves.toBe(0);
  });
});
