import { parseIsoDateTime } from '@/shared/utils/iso_date_time';
import {
  type JsonObject,
  optionalObject,
  optionalText,
  requireText,
} from '@/shared/utils/json_fields';

/** A payload value as text; null stands for a value the service does not have. */
function payloadText(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

function readPayload(object: JsonObject): Readonly<Record<string, string>> {
  const payload: Record<string, string> = {};
  for (const [key, value] of Object.entries(optionalObject(object, 'payload') ?? {})) {
    const text = payloadText(value);
    if (text !== undefined) payload[key] = text;
  }
  return Object.freeze(payload);
}

function readTime(key: string, text: string): Date {
  try {
    return parseIsoDateTime(text);
  } catch {
    throw new TypeError(`"${key}" must be an ISO-8601 time`);
  }
}

/** One notification the service keeps for the account: a template code and its values. */
export class AppNotificationItem {
  constructor(
    readonly id: string,
    readonly templateCode: string,
    /** The values the texts and locations are built from, each as text. */
    readonly payload: Readonly<Record<string, string>>,
    /** Absent while unread. */
    readonly readAt: Date | undefined,
    readonly createdAt: Date,
  ) {
    Object.freeze(this);
  }

  get isUnread(): boolean {
    return this.readAt === undefined;
  }

  /**
   * Fails on a missing "id", "templateCode" or "createdAt", a time that is not ISO-8601, or a
   * value of the wrong type ("category" is checked but not kept).
   */
  static fromJson(object: JsonObject): AppNotificationItem {
    const id = requireText(object, 'id');
    optionalText(object, 'category');
    const templateCode = requireText(object, 'templateCode');
    const payload = readPayload(object);
    const readAtText = optionalText(object, 'readAt');
    const readAt = readAtText === undefined ? undefined : readTime('readAt', readAtText);
    const createdAt = readTime('createdAt', requireText(object, 'createdAt'));
    return new AppNotificationItem(id, templateCode, payload, readAt, createdAt);
  }
}
