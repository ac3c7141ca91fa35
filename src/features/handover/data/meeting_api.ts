import { ApiClient } from '@/core/network/api_client';

import { ClaimHandoverState } from '../domain/claim_handover';
import { meetingSaveBody } from '../domain/claim_meeting';
import { claimPath } from './handover_api';

/** The meeting of a claim's handover. Stateless. */
export class MeetingApi {
  constructor(private readonly _client: ApiClient = ApiClient.instance) {}

  /** Sets or changes the meeting; `meetAt` is a local time and goes out in UTC. */
  async save(
    claimId: string,
    address: string,
    meetAt: Date,
    note: string,
  ): Promise<ClaimHandoverState> {
    return ClaimHandoverState.fromJson(
      await this._client.put(
        claimPath(claimId, '/meeting'),
        meetingSaveBody(address, meetAt, note),
      ),
    );
  }
}
