import { ApiClient, pathSegment } from '@/core/network/api_client';

/** The AI search endpoints that pages outside the search itself call. Stateless. */
export class AiSearchApi {
  constructor(private readonly _client: ApiClient = ApiClient.instance) {}

  /** Tells the service that a proposed listing is not the one searched for. */
  async dismiss(matchId: string): Promise<void> {
    await this._client.postEmpty(`/ai-search/matches/${pathSegment(matchId)}/dismiss`);
  }
}
