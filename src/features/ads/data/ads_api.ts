import { ApiClient } from '@/core/network/api_client';
import { AdBanner } from '@/features/ads/domain/ad_banner';
import { isJsonObject } from '@/shared/utils/json_fields';

/** The ads of the home feed. Never fails: without ads the feed simply has none. */
export class AdsApi {
  constructor(private readonly _client: ApiClient = ApiClient.instance) {}

  /** The ads for the selected category and the user's city; any failure gives an empty list. */
  async feed(category?: string, city?: string): Promise<AdBanner[]> {
    const query: Record<string, string> = { placement: 'feed' };
    if (city !== undefined) query.city = city;
    if (category !== undefined) query.category = category;
    try {
      const json = await this._client.get<unknown[]>('/ads', { query, expect: 'list' });
      return json.map((element) => {
        if (!isJsonObject(element)) throw new TypeError('An ad must be an object');
        return AdBanner.fromJson(element);
      });
    } catch {
      return [];
    }
  }
}
