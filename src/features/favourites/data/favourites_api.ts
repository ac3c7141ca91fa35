import { ApiClient, pathSegment } from '@/core/network/api_client';

/** The ids of an answer array: texts as they are, numbers as decimal texts; anything else fails. */
export function readFavouriteIds(json: readonly unknown[]): string[] {
  return json.map((element) => {
    if (typeof element === 'string') return element;
    if (typeof element === 'number' && Number.isFinite(element)) return String(element);
    throw new TypeError('A saved listing id must be a text or a number');
  });
}

/** The signed-in user's saved listings on the service. */
export class FavouritesApi {
  constructor(private readonly _client: ApiClient = ApiClient.instance) {}

  /** The account's saved ids, in the service's order. */
  async list(): Promise<string[]> {
    return readFavouriteIds(await this._client.get<unknown[]>('/favourites', { expect: 'list' }));
  }

  /** Adds the ids to the account's list and answers the whole list after the merge. */
  async merge(ids: readonly string[]): Promise<string[]> {
    const json = await this._client.post<unknown[]>(
      '/favourites/merge',
      { listingIds: ids },
      { expect: 'list' },
    );
    return readFavouriteIds(json);
  }

  async add(id: string): Promise<void> {
    await this._client.put(`/favourites/${pathSegment(id)}`, undefined, { expect: 'map?' });
  }

  async remove(id: string): Promise<void> {
    await this._client.delete(`/favourites/${pathSegment(id)}`);
  }
}
