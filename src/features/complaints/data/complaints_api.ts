import { ApiClient } from '@/core/network/api_client';
import { asJsonObject } from '@/shared/utils/json_fields';

import { ComplaintReason } from '../domain/complaint_reason';
import { type ComplaintTarget, complaintTargetType } from '../domain/complaint_target';

/** Complaints to the moderators. Stateless; failures of the client pass unchanged. */
export class ComplaintsApi {
  constructor(private readonly _client: ApiClient = ApiClient.instance) {}

  /** The reasons the service offers for the target, in its order and the given language. */
  async reasons(locale: string, target: ComplaintTarget): Promise<ComplaintReason[]> {
    const list = await this._client.get<unknown[]>('/complaints/reasons', {
      query: { appliesTo: complaintTargetType(target) },
      locale,
      expect: 'list',
    });
    return list.map((element) => ComplaintReason.fromJson(asJsonObject(element, 'reason')));
  }

  /** Sends one complaint; "comment" always goes, empty when nothing was written. */
  async submit(
    target: ComplaintTarget,
    targetId: string,
    reasonCodes: readonly string[],
    comment: string,
  ): Promise<void> {
    await this._client.post('/complaints', {
      targetType: complaintTargetType(target),
      targetId,
      reasonCodes: [...reasonCodes],
      comment,
    });
  }
}
