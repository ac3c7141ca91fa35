import { ApiClient, pathSegment } from '@/core/network/api_client';

/** The AI search endpoints that pages outside the search itself call. Stateless. */
export class AiSearchApi {
  constructor(private readonly _client: ApiClient = ApiClient.instance) {}

  /** Tells the service that a proposed listing is not the one searched for. */
  async dismiss(matchId: string): Promise<void> {
    await this._client.postEmpty(`/ai-search/matches/${pathSegment(matchId)}/dismiss`);
  }

  /**
   * Starts the AI search of one listing, paid by a credit already on the balance. Not wired to
   * the service in this build yet.
   */
  async activate(_listingId: string, _paymentOrderId?: string): Promise<void> {
    throw new Error('The AI search cannot be started from this build yet');
  }
}
