import { isJsonObject, type JsonObject } from '@/shared/utils/json_fields';

/** The public face of an organization account. */
export interface OrganizationProfile {
  readonly publicName: string;
  /** "draft", "pending_review", "approved", "rejected", "suspended", … */
  readonly status: string;
}

/** The signed-in user's organization status, as the service reports it. */
export interface OrganizationAccount {
  readonly profile?: OrganizationProfile;
  readonly foundListingsOnly: boolean;
  /** No profile yet, or one the user may still change. */
  readonly editable: boolean;
  /** A profile the service has taken over from the user. */
  readonly visible: boolean;
  readonly showInvoices: boolean;
}

function textOr(object: JsonObject, key: string, fallback: string): string {
  const value = object[key];
  return typeof value === 'string' ? value : fallback;
}

export const OrganizationAccount = {
  /** Lenient: anything missing reads as a plain account without a profile. */
  fromJson(json: unknown): OrganizationAccount {
    const object: JsonObject = isJsonObject(json) ? json : {};
    const rawProfile = object.profile;
    const profile = isJsonObject(rawProfile)
      ? Object.freeze({
          publicName: textOr(rawProfile, 'publicName', ''),
          status: textOr(rawProfile, 'status', 'draft'),
        })
      : undefined;
    const editable =
      profile === undefined || profile.status === 'draft' || profile.status === 'rejected';
    const visible = profile !== undefined && !editable;
    return Object.freeze({
      profile,
      foundListingsOnly: object.foundListingsOnly === true,
      editable,
      visible,
      showInvoices:
        visible && (profile?.status === 'pending_review' || profile?.status === 'approved'),
    });
  },
};
