/*
 * Pins down how JSON from the service becomes a message or a conversation row: which keys are
 * required, which fall back to a default, and which values make the whole read fail. Both halves
 * start from the smallest readable object and lay a test's overrides over it. The first test of
 * each half proves that this base reads, and the failure tables rest on it: they accept any throw,
 * so the overridden key must be the only possible cause.
 */
import { ClaimConversation, type ClaimConversationFields } from './claim_conversation';
import { ClaimMessage, ClaimMessageKind, type ClaimMessageFields } from './claim_message';

const message = { id: 'm1', claimId: 'c1', createdAt: '2026-05-01T07:30:00Z' };
/**
 * The overrides are spread last, so `{ id: undefined }` replaces the base value and stands for a
 * missing key.
 */
const readMessage = (overrides: Record<string, unknown>) =>
  ClaimMessage.fromJson({ ...message, ...overrides });

describe('ClaimMessage.fromJson', () => {
  it('reads an object of its three required keys with every default, and keeps the id', () => {
    // The spread compares plain fields, so a `claimId` kept by mistake would show up here.
    // `satisfies` makes the compiler ask for a new field in this list as well. Months count from 0
    // in `Date.UTC`, so 4 is May.
    expect({ ...readMessage({}) }).toEqual({
      id: 'm1',
      body: '',
      createdAt: new Date(Date.UTC(2026, 4, 1, 7, 30)),
      readAt: undefined,
      kind: ClaimMessageKind.text,
      systemCode: '',
      isMine: false,
    } satisfies ClaimMessageFields);
    // Checked on the message itself, because a spread copy is never frozen.
    expect(Object.isFrozen(readMessage({}))).toBe(true);
  });

  // Null counts as absent and gives the default. The offset is applied: 12:31 at +05:00 is 07:31
  // UTC.
  it.each<[string, Record<string, unknown>, Partial<ClaimMessageFields>]>([
    ['"system"', { kind: 'system', systemCode: 'meeting_set' }, { kind: 'system' }],
    [
      '"System" as a text, keeping its code',
      { kind: 'System', systemCode: 'meeting_set' },
      { kind: 'text', systemCode: 'meeting_set' },
    ],
    ['a number as the kind', { kind: 1 }, { kind: 'text' }],
    ['a null read mark as unread', { readAt: null }, { readAt: undefined }],
    [
      'a read mark with an offset',
      { readAt: '2026-05-01T12:31:00+05:00' },
      { readAt: new Date(Date.UTC(2026, 4, 1, 7, 31)) },
    ],
    ['an own message', { isMine: true, body: 'Сәлем' }, { isMine: true, body: 'Сәлем' }],
    ['a null body', { body: null }, { body: '' }],
  ])('reads %s', (_, overrides, expected) => {
    expect(readMessage(overrides)).toMatchObject(expected);
  });

  // An optional key still fails when its value has the wrong type; only absence or null gives the
  // default. February 30 is refused, not rolled over into March.
  it.each<[string, Record<string, unknown>]>([
    ['a missing id', { id: undefined }],
    ['a numeric id', { id: 7 }],
    ['a missing claim id', { claimId: undefined }],
    ['a missing creation time', { createdAt: undefined }],
    ['a creation time that is no date', { createdAt: 'yesterday' }],
    ['a read mark that is no date', { readAt: '2026-02-30T10:00:00Z' }],
    ['a body that is a number', { body: 5 }],
    ['"isMine" as a text', { isMine: 'true' }],
    ['a code that is a number', { systemCode: 3 }],
  ])('fails on %s', (_, overrides) => {
    expect(() => readMessage(overrides)).toThrow();
  });
});

/**
 * `listingId` is needed to read a row but does not appear in the result.
 */
const conversation = { claimId: 'c1', listingId: 'l1' };
const readConversation = (overrides: Record<string, unknown>) =>
  ClaimConversation.fromJson({ ...conversation, ...overrides });

describe('ClaimConversation.fromJson', () => {
  it('reads an object of its two required keys with every default', () => {
    expect({ ...readConversation({}) }).toEqual({
      claimId: 'c1',
      listingTitle: '',
      otherNickname: '',
      lastMessage: '',
      lastMessageAt: undefined,
      lastMessageIsMine: false,
      lastMessageSystemCode: '',
      outcomeSettled: false,
      unreadCount: 0,
    } satisfies ClaimConversationFields);
  });

  // A count of 2.9 becomes 2: the fraction is dropped, not rounded.
  it.each<[string, Record<string, unknown>, Partial<ClaimConversationFields>]>([
    ['a fractional count, cut toward zero', { unreadCount: 2.9 }, { unreadCount: 2 }],
    ['a null count', { unreadCount: null }, { unreadCount: 0 }],
    [
      'the last message',
      {
        lastMessage: 'Жду у входа',
        lastMessageAt: '2026-05-01T07:30:00Z',
        lastMessageIsMine: true,
        lastMessageSystemCode: 'meeting_set',
        outcomeSettled: true,
      },
      {
        lastMessage: 'Жду у входа',
        lastMessageAt: new Date(Date.UTC(2026, 4, 1, 7, 30)),
        lastMessageIsMine: true,
        lastMessageSystemCode: 'meeting_set',
        outcomeSettled: true,
      },
    ],
  ])('reads %s', (_, overrides, expected) => {
    expect(readConversation(overrides)).toMatchObject(expected);
  });

  // Nothing is converted: the text "3" is no count, 1 is no true, and a date written with dots is
  // not ISO.
  it.each<[string, Record<string, unknown>]>([
    ['a missing listing id, although it is not kept', { listingId: undefined }],
    ['a missing claim id', { claimId: undefined }],
    ['a count of digits as a text', { unreadCount: '3' }],
    ['a time that is no date', { lastMessageAt: '01.05.2026' }],
    ['a settled mark as a number', { outcomeSettled: 1 }],
  ])('fails on %s', (_, overrides) => {
    expect(() => readConversation(overrides)).toThrow();
  });
});
