/*
 * Checks how a decoded JSON object becomes a notification item: which fields are kept, how payload
 * values turn into text, and which input is refused. Cases spread their own fields over one
 * minimal valid object, so a failure points at the field that was changed.
 */
import { AppNotificationItem } from './app_notification_item';

/**
 * Holds just the three required fields; a case that overrides one with undefined stands for its
 * absence.
 */
const base = { id: 'n1', templateCode: 'listing_approved', createdAt: '2024-05-01T10:00:00Z' };

describe('AppNotificationItem.fromJson', () => {
  it('reads every field, with the times as instants', () => {
    const item = AppNotificationItem.fromJson({
      ...base,
      category: 'system',
      payload: { listingTitle: 'Keys', listingId: 'l1' },
      readAt: '2024-05-01T15:30:00+05:00',
    });
    expect(item).toMatchObject({
      id: 'n1',
      templateCode: 'listing_approved',
      payload: { listingTitle: 'Keys', listingId: 'l1' },
    });
    expect(item.createdAt.getTime()).toBe(Date.UTC(2024, 4, 1, 10));
    // 15:30 at +05:00 is 10:30 UTC; months count from zero, so 4 is May.
    expect(item.readAt?.getTime()).toBe(Date.UTC(2024, 4, 1, 10, 30));
    expect(item.isUnread).toBe(false);
    // Freezing is shallow, so the payload has to be frozen apart from the item.
    expect(Object.isFrozen(item) && Object.isFrozen(item.payload)).toBe(true);
  });

  it.each([
    ['absent', undefined, {}],
    ['null', null, {}],
    ['a number', { listingId: 42 }, { listingId: '42' }],
    ['a boolean and a list', { urgent: true, ids: [1, 2] }, { urgent: 'true', ids: '[1,2]' }],
    // A value the service does not have is absent, never the text "null".
    ['a null value', { listingTitle: null, listingId: 'l1' }, { listingId: 'l1' }],
  ])('reads a payload that is %s', (_case, payload, expected) => {
    expect(AppNotificationItem.fromJson({ ...base, payload }).payload).toEqual(expected);
  });

  it.each([undefined, null])('is unread when "readAt" is %p', (readAt) => {
    const item = AppNotificationItem.fromJson({ ...base, readAt });
    expect(item.readAt).toBeUndefined();
    expect(item.isUnread).toBe(true);
  });

  // The category is refused when it is no text, even though the item does not keep it.
  it.each([
    ['no "id"', { ...base, id: undefined }],
    ['a numeric "id"', { ...base, id: 7 }],
    ['no "templateCode"', { ...base, templateCode: undefined }],
    ['a "category" that is no text', { ...base, category: 1 }],
    ['a "payload" list', { ...base, payload: ['x'] }],
    ['a "payload" text', { ...base, payload: 'x' }],
    ['a "readAt" that is no time', { ...base, readAt: 'yesterday' }],
    ['a numeric "readAt"', { ...base, readAt: 1714557600 }],
    ['no "createdAt"', { ...base, createdAt: undefined }],
    ['a "createdAt" that is no time', { ...base, createdAt: '01.05.2024' }],
  ])('fails on %s', (_case, json) => {
    // An unreadable time must raise the same error type as a missing field, so the reader turns
    // the parser's error into a TypeError.
    expect(() => AppNotificationItem.fromJson(json)).toThrow(TypeError);
  });
});
