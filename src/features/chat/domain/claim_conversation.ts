import { parseIsoDateTime } from '@/shared/utils/iso_date_time';
import {
  type JsonObject,
  optionalBoolean,
  optionalNumber,
  optionalText,
  requireText,
} from '@/shared/utils/json_fields';

/** The fields of a row of the conversations list, in the order the service documents them. */
export interface ClaimConversationFields {
  readonly claimId: string;
  readonly listingTitle: string;
  readonly otherNickname: string;
  /** The text of the last message; empty when there is none. */
  readonly lastMessage: string;
  readonly lastMessageAt: Date | undefined;
  readonly lastMessageIsMine: boolean;
  /** Empty when the last message is a person's text. */
  readonly lastMessageSystemCode: string;
  /** Both sides have settled the claim's outcome. */
  readonly outcomeSettled: boolean;
  readonly unreadCount: number;
}

const text = (o: JsonObject, key: string) => optionalText(o, key) ?? '';
const flag = (o: JsonObject, key: string) => optionalBoolean(o, key) ?? false;

// In the order the keys are read; "listingId" must be a text too, although it is not kept.
const readers: [keyof ClaimConversationFields, (o: JsonObject) => unknown][] = [
  [
    'claimId',
    (o) => {
      const claimId = requireText(o, 'claimId');
      requireText(o, 'listingId');
      return claimId;
    },
  ],
  ['listingTitle', (o) => text(o, 'listingTitle')],
  ['otherNickname', (o) => text(o, 'otherNickname')],
  ['lastMessage', (o) => text(o, 'lastMessage')],
  [
    'lastMessageAt',
    (o) => {
      const at = optionalText(o, 'lastMessageAt');
      return at === undefined ? undefined : parseIsoDateTime(at);
    },
  ],
  ['lastMessageIsMine', (o) => flag(o, 'lastMessageIsMine')],
  ['unreadCount', (o) => Math.trunc(optionalNumber(o, 'unreadCount') ?? 0)],
  ['lastMessageSystemCode', (o) => text(o, 'lastMessageSystemCode')],
  ['outcomeSettled', (o) => flag(o, 'outcomeSettled')],
];

// The fields are declared once, in `ClaimConversationFields`, which the class merges with.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ClaimConversation extends ClaimConversationFields {}

/** One of the viewer's claim conversations, as the list shows it. Immutable. */
export class ClaimConversation {
  constructor(fields: ClaimConversationFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Reads one element of the list; throws (TypeError, RangeError) when it cannot be read whole. */
  static fromJson(object: JsonObject): ClaimConversation {
    const fields: Record<string, unknown> = {};
    for (const [key, read] of readers) fields[key] = read(object);
    return new ClaimConversation(fields as unknown as ClaimConversationFields);
  }
}
