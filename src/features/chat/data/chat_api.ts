import { ApiClient, pathSegment } from '@/core/network/api_client';
import { asJsonObject } from '@/shared/utils/json_fields';
import { Logger } from '@/shared/utils/log';

import { ClaimConversation } from '../domain/claim_conversation';
import { ClaimMessage } from '../domain/claim_message';

const claimPath = (claimId: string, suffix: string) => `/claims/${pathSegment(claimId)}${suffix}`;

const chatLog = Logger.named('tamsel.chat');

export interface ClaimMessageListener {
  /** The service holds the stream: every message stored from now on arrives. */
  onOpen?(): void;
  onMessage(message: ClaimMessage): void;
  /** The request failed or the connection broke; nothing more arrives. */
  onError(error: unknown): void;
  /** The service ended the stream; nothing more arrives. */
  onDone(): void;
}

export interface ClaimMessageSubscription {
  cancel(): void;
}

/** A claim's live messages; each `listen` opens a connection of its own. */
export interface ClaimMessageStream {
  listen(listener: ClaimMessageListener): ClaimMessageSubscription;
}

/** Reads one "data:" payload of the stream; undefined for one that is not a message. */
export function claimMessageFromPayload(payload: string): ClaimMessage | undefined {
  try {
    return ClaimMessage.fromJson(asJsonObject(JSON.parse(payload), 'message'));
  } catch (error) {
    // The payload, and a parse error's text that quotes it, may hold personal data: only the
    // kind of failure is logged.
    const kind = error instanceof Error ? error.name : 'Error';
    chatLog.warning(`Skipped a stream payload that is not a message (${kind})`);
    return undefined;
  }
}

/**
 * The conversation endpoints of claims and their live stream. Stateless; every failure of the
 * client passes unchanged (a bad claim id is a rejection before any request).
 */
export class ChatApi {
  constructor(private readonly _client: ApiClient = ApiClient.instance) {}

  /** The viewer's conversations in the service's order; one unreadable row fails the list. */
  async conversations(): Promise<ClaimConversation[]> {
    const list = await this._client.get<unknown[]>('/claims/conversations', { expect: 'list' });
    return list.map((row) => ClaimConversation.fromJson(asJsonObject(row, 'conversation')));
  }

  /** The whole thread in its order; one unreadable message fails the load. */
  async messages(claimId: string): Promise<ClaimMessage[]> {
    const list = await this._client.get<unknown[]>(claimPath(claimId, '/messages'), {
      expect: 'list',
    });
    return list.map((row) => ClaimMessage.fromJson(asJsonObject(row, 'message')));
  }

  /** Stores a text; answers the stored message. */
  async send(claimId: string, body: string): Promise<ClaimMessage> {
    return ClaimMessage.fromJson(
      asJsonObject(await this._client.post(claimPath(claimId, '/messages'), { body }), 'message'),
    );
  }

  /** The conversation's messages count as read by the viewer; the answer is ignored. */
  async markRead(claimId: string): Promise<void> {
    await this._client.patch(claimPath(claimId, '/messages/read'), undefined, { expect: 'map?' });
  }

  /** Hides the conversation for the viewer only; a later message shows it again, without its history. */
  async deleteConversation(claimId: string): Promise<void> {
    await this._client.delete(claimPath(claimId, '/conversation'));
  }

  /**
   * The claim's live messages, one per "data:" line. A payload that cannot be read is skipped
   * and the stream goes on; nothing reconnects here. Nothing is requested before `listen`.
   */
  watch(claimId: string): ClaimMessageStream {
    const path = claimPath(claimId, '/messages/stream');
    return {
      listen: (listener) =>
        this._client.serverSentEvents(path).listen({
          onOpen: () => listener.onOpen?.(),
          onData: (payload) => {
            const message = claimMessageFromPayload(payload);
            if (message) listener.onMessage(message);
          },
          onError: (error) => listener.onError(error),
          onDone: () => listener.onDone(),
        }),
    };
  }
}
