import { parseIsoDateTime } from '@/shared/utils/iso_date_time';
import {
  type JsonObject,
  optionalBoolean,
  optionalText,
  requireText,
} from '@/shared/utils/json_fields';

/** A text written by a person, or a note the service wrote when the handover moved. */
export const ClaimMessageKind = {
  text: 'text',
  system: 'system',
} as const;

export type ClaimMessageKind = (typeof ClaimMessageKind)[keyof typeof ClaimMessageKind];

/** The fields of a message, in the order the service documents them. */
export interface ClaimMessageFields {
  /** The service's id: the same message from the stream, a load and a send shows once. */
  readonly id: string;
  /** For a system message the service's own wording, shown only when its code has no text. */
  readonly body: string;
  readonly createdAt: Date;
  /** When the other side read it; absent while unread. */
  readonly readAt: Date | undefined;
  readonly kind: ClaimMessageKind;
  /** The event code of a system message; empty otherwise. */
  readonly systemCode: string;
  /** The viewer wrote it or, for a system message, caused the event. */
  readonly isMine: boolean;
}

type Readers = {
  readonly [K in keyof ClaimMessageFields]: (o: JsonObject) => ClaimMessageFields[K];
};

// In reading order; "claimId" must be a text too, although it is not kept.
const readers: Readers = {
  id: (o) => {
    const id = requireText(o, 'id');
    requireText(o, 'claimId');
    return id;
  },
  body: (o) => optionalText(o, 'body') ?? '',
  createdAt: (o) => parseIsoDateTime(requireText(o, 'createdAt')),
  readAt: (o) => {
    const text = optionalText(o, 'readAt');
    return text === undefined ? undefined : parseIsoDateTime(text);
  },
  isMine: (o) => optionalBoolean(o, 'isMine') ?? false,
  // Only the exact wire text names a system message; any other value, of any type, is a text.
  kind: (o) => (o.kind === 'system' ? ClaimMessageKind.system : ClaimMessageKind.text),
  systemCode: (o) => optionalText(o, 'systemCode') ?? '',
};

// The fields are declared once, in `ClaimMessageFields`, which the class merges with.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ClaimMessage extends ClaimMessageFields {}

/** One message of a claim's conversation as the viewer sees it. Immutable. */
export class ClaimMessage {
  constructor(fields: ClaimMessageFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  get isSystem(): boolean {
    return this.kind === ClaimMessageKind.system;
  }

  copyWith(changes: Partial<ClaimMessageFields>): ClaimMessage {
    return new ClaimMessage({ ...this, ...changes });
  }

  /** Reads one message object; throws (TypeError, RangeError) when it cannot be read whole. */
  static fromJson(object: JsonObject): ClaimMessage {
    const fields: Record<string, unknown> = {};
    for (const [key, read] of Object.entries(readers)) {
      fields[key] = (read as (o: JsonObject) => unknown)(object);
    }
    return new ClaimMessage(fields as unknown as ClaimMessageFields);
  }
}
