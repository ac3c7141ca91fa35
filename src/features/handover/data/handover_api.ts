import { ApiClient, pathSegment } from '@/core/network/api_client';

import { ClaimHandoverState, ClaimMark, HandoverMark } from '../domain/claim_handover';

/**
 * A change was stored (an agreement mark, an acceptance), but the state could not be read back
 * after it: the operation fails as a whole, yet the service already holds the change.
 */
export class HandoverStateUnread extends Error {
  constructor(override readonly cause: unknown) {
    super('The change was stored but the handover state could not be read');
    this.name = 'HandoverStateUnread';
  }
}

export const claimPath = (claimId: string, suffix = '') =>
  `/claims/${pathSegment(claimId)}${suffix}`;

/** The handover of a claim: its state and the viewer's choices. Stateless; every write answers the new state. */
export class HandoverApi {
  constructor(private readonly _client: ApiClient = ApiClient.instance) {}

  async state(claimId: string): Promise<ClaimHandoverState> {
    return ClaimHandoverState.fromJson(await this._client.get(claimPath(claimId, '/handover')));
  }

  /** Stores the viewer's answer, then reads the state again: the answer carries no state. */
  async setAgreement(claimId: string, mark: ClaimMark): Promise<ClaimHandoverState> {
    await this._client.post(claimPath(claimId, '/outcome'), {
      outcome: mark === ClaimMark.agreed ? 'agreed' : 'not_agreed',
    });
    try {
      return await this.state(claimId);
    } catch (error) {
      throw new HandoverStateUnread(error);
    }
  }

  async chooseSelfPickup(claimId: string): Promise<ClaimHandoverState> {
    return this._write(claimPath(claimId, '/handover/method'), { method: 'self_pickup' });
  }

  /** A reason code and a reason go only when given and not empty. */
  async confirm(
    claimId: string,
    mark: HandoverMark,
    reasonCode?: string,
    reason?: string,
  ): Promise<ClaimHandoverState> {
    const body: Record<string, string> = { result: mark === HandoverMark.done ? 'done' : 'failed' };
    if (reasonCode) body.reasonCode = reasonCode;
    if (reason) body.reason = reason;
    return this._write(claimPath(claimId, '/handover'), body);
  }

  /** Sent without any body. */
  async retry(claimId: string): Promise<ClaimHandoverState> {
    return this._write(claimPath(claimId, '/handover/retry'));
  }

  async reset(claimId: string, reasonCode: string, reason: string): Promise<ClaimHandoverState> {
    const body: Record<string, string> = { reasonCode };
    if (reason) body.reason = reason;
    return this._write(claimPath(claimId, '/handover/reset'), body);
  }

  private async _write(path: string, body?: Record<string, string>): Promise<ClaimHandoverState> {
    return ClaimHandoverState.fromJson(await this._client.post(path, body));
  }
}
