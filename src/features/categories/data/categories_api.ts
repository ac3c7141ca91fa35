import { ApiClient } from '@/core/network/api_client';
import { ListingCategoryOption } from '@/features/categories/domain/listing_category_option';
import { isJsonObject } from '@/shared/utils/json_fields';

/** The service's listing categories. One bad element fails the whole list; nothing is skipped. */
export class CategoriesApi {
  constructor(private readonly _client: ApiClient = ApiClient.instance) {}

  async list(locale: string): Promise<ListingCategoryOption[]> {
    const json = await this._client.get<unknown[]>('/categories', { locale, expect: 'list' });
    return json.map((element) => {
      if (!isJsonObject(element)) throw new TypeError('A category must be an object');
      return ListingCategoryOption.fromJson(element);
    });
  }
}
