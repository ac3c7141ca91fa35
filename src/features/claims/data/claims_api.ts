import { ApiClient, isHttpClientError, pathSegment } from '@/core/network/api_client';
import { ViewerClaim } from '@/features/listings/domain/viewer_claim';

import { PaymentRequired } from '@/features/payments/domain/payment_required';

/** The claim endpoints a listing's page needs. Stateless. */
export class ClaimsApi {
  constructor(private readonly _client: ApiClient = ApiClient.instance) {}

  /** Sends a response to a listing; "message" only when the trimmed text is not empty. */
  async create(listingId: string, message: string): Promise<ViewerClaim> {
    const trimmed = message.trim();
    const body: Record<string, string> = { listingId };
    if (trimmed !== '') body.message = trimmed;
    return ViewerClaim.fromJson(await this._client.post('/claims', body));
  }

  /** Opens the claim's contact; 402 raises `PaymentRequired` for a "contact" credit. */
  async unlockContact(claimId: string): Promise<ViewerClaim> {
    try {
      return ViewerClaim.fromJson(
        await this._client.post(`/claims/${pathSegment(claimId)}/unlock-contact`),
      );
    } catch (error) {
      if (isHttpClientError(error) && error.status === 402) throw new PaymentRequired('contact');
      throw error;
    }
  }
}
