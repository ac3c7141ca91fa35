import { ApiClient } from '@/core/network/api_client';

import { type ComplaintTarget, complaintTargetType } from '../domain/complaint_target';

export interface ComplaintFields {
  target: ComplaintTarget;
  targetId: string;
  reasonCodes: readonly string[];
  comment: string;
}

/** Complaints to the moderators. Stateless. */
export class ComplaintsApi {
  constructor(private readonly _client: ApiClient = ApiClient.instance) {}

  async send(fields: ComplaintFields): Promise<void> {
    await this._client.postEmpty('/complaints', {
      targetType: complaintTargetType(fields.target),
      targetId: fields.targetId,
      reasonCodes: [...fields.reasonCodes],
      comment: fields.comment,
    });
  }
}
