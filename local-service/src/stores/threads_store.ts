import { randomUUID } from 'node:crypto';

import { claimChannel } from '../routes/claim_stream';
import type { LocalState } from '../state';
import { claimsStore } from './claims_store';
import type { EventHub } from './event_hub';

export type MessageKindText = 'text' | 'system';

export interface StoredMessage {
  readonly id: string;
  readonly claimId: string;
  /** Who wrote a text, or whose action a system message reports; absent for the service's own. */
  readonly authorId: string | undefined;
  readonly kind: MessageKindText;
  readonly body: string;
  /** The event code of a system message; empty for a text. */
  readonly systemCode: string;
  /** Epoch milliseconds. */
  readonly createdAt: number;
  /** When the other side read it; epoch milliseconds. */
  readAt: number | undefined;
}

export type NewMessage = Pick<StoredMessage, 'authorId' | 'kind' | 'body'> & {
  systemCode?: string;
};

/**
 * The messages of every claim's conversation, in the order they were stored. Appending one also
 * sends it on the claim's live stream, made for each of the two parties.
 */
export class ThreadsStore {
  private readonly _byClaim = new Map<string, StoredMessage[]>();

  constructor(
    private readonly _events: EventHub,
    /** The two parties of a claim; none for a claim the service does not know. */
    private readonly _partiesOf: (claimId: string) => readonly string[],
  ) {}

  messages(claimId: string): readonly StoredMessage[] {
    return this._byClaim.get(claimId) ?? [];
  }

  append(claimId: string, message: NewMessage, now = Date.now()): StoredMessage {
    const stored: StoredMessage = {
      id: randomUUID(),
      claimId,
      authorId: message.authorId,
      kind: message.kind,
      body: message.body,
      systemCode: message.systemCode ?? '',
      createdAt: now,
      readAt: undefined,
    };
    const thread = this._byClaim.get(claimId) ?? [];
    thread.push(stored);
    this._byClaim.set(claimId, thread);
    const parties = this._partiesOf(claimId);
    this._events.publish(claimChannel(claimId), (viewerId) =>
      viewerId !== undefined && parties.includes(viewerId)
        ? JSON.stringify(messageJson(stored, viewerId))
        : undefined,
    );
    return stored;
  }

  /** Whether the user has written at least one text in the claim's conversation. */
  hasWritten(claimId: string, userId: string): boolean {
    return this.messages(claimId).some((m) => m.kind === 'text' && m.authorId === userId);
  }
}

/** The thread store of a running service. */
export function threadsStore(state: LocalState): ThreadsStore {
  return state.store('threads', () => {
    const claims = claimsStore(state);
    return new ThreadsStore(state.events, (claimId) => {
      const claim = claims.get(claimId);
      return claim ? [claim.claimantId, claim.authorId] : [];
    });
  });
}

/** A message as one of the claim's parties sees it. */
export function messageJson(message: StoredMessage, viewerId: string): Record<string, unknown> {
  return {
    id: message.id,
    claimId: message.claimId,
    body: message.body,
    createdAt: new Date(message.createdAt).toISOString(),
    readAt: message.readAt === undefined ? null : new Date(message.readAt).toISOString(),
    isMine: message.authorId === viewerId,
    kind: message.kind,
    systemCode: message.systemCode,
  };
}
