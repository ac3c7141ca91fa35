import { parseIsoDateTime } from '@/shared/utils/iso_date_time';
import { asJsonObject, requireText } from '@/shared/utils/json_fields';

/** An account the signed-in user has blocked. */
export interface BlockedUser {
  readonly id: string;
  readonly nickname: string;
  readonly blockedAt: Date;
}

export const BlockedUser = {
  /** Every field is required; "blockedAt" must be an ISO-8601 time. */
  fromJson(json: unknown): BlockedUser {
    const object = asJsonObject(json, 'blocked user');
    return Object.freeze({
      id: requireText(object, 'id'),
      nickname: requireText(object, 'nickname'),
      blockedAt: parseIsoDateTime(requireText(object, 'blockedAt')),
    });
  },
};
