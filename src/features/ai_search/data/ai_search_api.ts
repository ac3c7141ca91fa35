import { ApiClient, isHttpClientError, pathSegment } from '@/core/network/api_client';

import { AiSearchJob, AiSearchMatch, AiSearchSummary } from '../domain/ai_search_models';

/** The header that names the order bought for this very start. */
export const paymentOrderHeader = 'X-Payment-Order';

function listingSearchPath(listingId: string): string {
  return `/ai-search/listings/${pathSegment(listingId)}`;
}

/**
 * The AI search endpoints. Stateless; nothing is retried or logged here, and one unreadable
 * element fails a whole list.
 */
export class AiSearchApi {
  constructor(private readonly _client: ApiClient = ApiClient.instance) {}

  /** The user's searches, in the service's order. */
  async list(): Promise<AiSearchSummary[]> {
    const json = await this._client.get<unknown[]>('/ai-search', { expect: 'list' });
    return json.map((element) => AiSearchSummary.fromJson(element));
  }

  /**
   * Starts the search of a lost listing, spending one "ai_search" credit. `paymentOrderId` names
   * the order bought for this start; a credit bought earlier goes without it.
   */
  async activate(listingId: string, paymentOrderId?: string): Promise<AiSearchJob> {
    const headers =
      paymentOrderId === undefined ? undefined : { [paymentOrderHeader]: paymentOrderId };
    const json = await this._client.post<unknown>(listingSearchPath(listingId), undefined, {
      headers,
    });
    return AiSearchJob.fromJson(json);
  }

  /** The listing's search, or undefined when it has none (404). */
  async forListing(listingId: string): Promise<AiSearchJob | undefined> {
    let json: unknown;
    try {
      json = await this._client.get<unknown>(listingSearchPath(listingId));
    } catch (error) {
      if (isHttpClientError(error) && error.status === 404) return undefined;
      throw error;
    }
    return AiSearchJob.fromJson(json);
  }

  /** The search's matches, in the order they are listed and drawn. */
  async matches(searchId: string): Promise<AiSearchMatch[]> {
    const json = await this._client.get<unknown[]>(`/ai-search/${pathSegment(searchId)}/matches`, {
      expect: 'list',
    });
    return json.map((element) => AiSearchMatch.fromJson(element));
  }

  /** Removes a proposed listing from its search for good. */
  async dismiss(matchId: string): Promise<void> {
    await this._client.postEmpty(`/ai-search/matches/${pathSegment(matchId)}/dismiss`);
  }
}
