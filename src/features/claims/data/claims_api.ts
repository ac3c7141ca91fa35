import { ApiClient, isHttpClientError, pathSegment } from '@/core/network/api_client';
import { asJsonObject } from '@/shared/utils/json_fields';

import { ClaimContact } from '../domain/claim_contact';
import { ListingClaim } from '../domain/listing_claim';
import { PaymentRequired } from '@/features/payments/domain/payment_required';

const claimPath = (claimId: string, rest = '') => `/claims/${pathSegment(claimId)}${rest}`;

/**
 * The claim endpoints. Stateless; every failure of the client passes unchanged, and every one is
 * a rejection (a bad id too).
 */
export class ClaimsApi {
  constructor(private readonly _client: ApiClient = ApiClient.instance) {}

  /** Responds to a listing; "message" goes only when it is not empty. */
  async create(listingId: string, message: string): Promise<ListingClaim> {
    const body: Record<string, string> = { listingId };
    if (message !== '') body.message = message;
    return this._claim(this._client.post('/claims', body));
  }

  /** Claims on the viewer's own listings. */
  async incoming(): Promise<ListingClaim[]> {
    return this._list('/claims/incoming');
  }

  /** The viewer's own claims. */
  async outgoing(): Promise<ListingClaim[]> {
    return this._list('/claims/outgoing');
  }

  async accept(claimId: string): Promise<ListingClaim> {
    return this._claim(this._client.post(claimPath(claimId, '/accept')));
  }

  /** "reason" goes only when it is not empty. */
  async decline(claimId: string, reasonCode: string, reason: string): Promise<ListingClaim> {
    const body: Record<string, string> = { reasonCode };
    if (reason !== '') body.reason = reason;
    return this._claim(this._client.post(claimPath(claimId, '/decline'), body));
  }

  async appeal(claimId: string, message: string): Promise<ListingClaim> {
    return this._claim(this._client.post(claimPath(claimId, '/appeal'), { message }));
  }

  /** Withdraws the claim for both sides. */
  async cancel(claimId: string): Promise<void> {
    return this._client.delete(claimPath(claimId));
  }

  /** Hides the claim for the viewer only. */
  async hideFromHistory(claimId: string): Promise<void> {
    return this._client.delete(claimPath(claimId, '/history'));
  }

  async contact(claimId: string): Promise<ClaimContact> {
    const answer = await this._client.get(claimPath(claimId, '/contact'));
    return ClaimContact.fromJson(asJsonObject(answer, 'contact'));
  }

  /** Opens the claim's contact; 402 raises `PaymentRequired` for a "contact" credit. */
  async unlockContact(claimId: string): Promise<ListingClaim> {
    try {
      return await this._claim(this._client.post(claimPath(claimId, '/unlock-contact')));
    } catch (error) {
      if (isHttpClientError(error) && error.status === 402) throw new PaymentRequired('contact');
      throw error;
    }
  }

  private async _claim(answer: Promise<unknown>): Promise<ListingClaim> {
    return ListingClaim.fromJson(asJsonObject(await answer, 'claim'));
  }

  private async _list(path: string): Promise<ListingClaim[]> {
    const list = await this._client.get<unknown[]>(path, { expect: 'list' });
    return list.map((element) => ListingClaim.fromJson(asJsonObject(element, 'claim')));
  }
}
