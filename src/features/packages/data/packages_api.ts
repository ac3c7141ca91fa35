import { ApiClient, pathSegment } from '@/core/network/api_client';
import { optionalList } from '@/shared/utils/json_fields';

import { packageOfferFromJson, type PackageOffer } from '../domain/package_offer';

/** Package offers per listing kind, and the packages already active on a listing. */
export const PackagesApi = {
  async offer(intent: string, locale: string, manage: boolean): Promise<PackageOffer> {
    const json = await ApiClient.instance.get<unknown>('/packages/offer', {
      query: { intent, context: manage ? 'manage' : 'publish' },
      locale,
    });
    return packageOfferFromJson(json);
  },

  /** The active package codes; elements that are not texts are left out. */
  async activeServices(listingId: string): Promise<ReadonlySet<string>> {
    const json = await ApiClient.instance.get(
      `/packages/listings/${pathSegment(listingId)}/status`,
    );
    const codes = optionalList(json, 'activeCodes') ?? [];
    return new Set(codes.filter((code): code is string => typeof code === 'string'));
  },
};
