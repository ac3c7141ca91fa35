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
  /** Rises with every message the service stores, in any thread. */
  readonly sequence: number;
  /** When the other side read it; epoch milliseconds. */
  readAt: number | undefined;
}

export type NewMessage = Pick<StoredMessage, 'authorId' | 'kind' | 'body'> & {
  systemCode?: string;
};

/**
 * The messages of every claim's conversation, in the order they were stored. Appending one also
 * sends it on the claim's live stream, made for each of the two parties. Either party may hide
 * the conversation: its history up to then is gone for them, and the next message shows it
 * again.
 */
export class ThreadsStore {
  private readonly _byClaim = new Map<string, StoredMessage[]>();
  /** By claim and viewer: the last message's sequence when the viewer hid the conversation. */
  private readonly _hiddenUpTo = new Map<string, Map<string, number>>();
  private _sequence = 0;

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
      sequence: ++this._sequence,
      readAt: undefined,
    };
    const thread = this._byClaim.get(claimId) ?? [];
    thread.push(stored);
    this._byClaim.set(claimId, thread);
    this._publish(stored, this._partiesOf(claimId));
    return stored;
  }

  /** The messages the viewer sees: those after the viewer last hid the conversation. */
  visibleTo(claimId: string, viewerId: string): readonly StoredMessage[] {
    const upTo = this._hiddenUpTo.get(claimId)?.get(viewerId);
    const thread = this.messages(claimId);
    return upTo === undefined ? thread : thread.filter((m) => m.sequence > upTo);
  }

  /** Hidden by the viewer, with nothing new since. */
  isHiddenFor(claimId: string, viewerId: string): boolean {
    return (
      this._hiddenUpTo.get(claimId)?.has(viewerId) === true &&
      this.visibleTo(claimId, viewerId).length === 0
    );
  }

  /** Hides the conversation and its history so far for the viewer only. */
  hide(claimId: string, viewerId: string): void {
    const byViewer = this._hiddenUpTo.get(claimId) ?? new Map<string, number>();
    byViewer.set(viewerId, this._sequence);
    this._hiddenUpTo.set(claimId, byViewer);
  }

  /** Messages of the other side the viewer has not read yet; the service's own notes aside. */
  unreadFor(claimId: string, viewerId: string): readonly StoredMessage[] {
    return this.visibleTo(claimId, viewerId).filter(
      (m) => m.authorId !== undefined && m.authorId !== viewerId && m.readAt === undefined,
    );
  }

  /**
   * The viewer has read the conversation. Each text whose read mark changed goes on the stream
   * again to its writer, so the writer's tick turns double while the chat is open.
   */
  markRead(claimId: string, viewerId: string, now = Date.now()): number {
    const unread = this.unreadFor(claimId, viewerId);
    for (const message of unread) {
      message.readAt = now;
      if (message.kind === 'text' && message.authorId !== undefined) {
        this._publish(message, [message.authorId]);
      }
    }
    return unread.length;
  }

  /** Whether the user has written at least one text in the claim's conversation. */
  hasWritten(claimId: string, userId: string): boolean {
    return this.messages(claimId).some((m) => m.kind === 'text' && m.authorId === userId);
  }

  private _publish(message: StoredMessage, viewers: readonly string[]): void {
    this._events.publish(claimChannel(message.claimId), (viewerId) =>
      viewerId !== undefined && viewers.includes(viewerId)
        ? JSON.stringify(messageJson(message, viewerId))
        : undefined,
    );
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
