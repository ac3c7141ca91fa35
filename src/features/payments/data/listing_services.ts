import { ListingsApi } from '@/features/listings/data/listings_api';

import { CreditType, creditsOf } from '../domain/credit_type';
import { MobilePurchaseService } from './mobile_purchase_service';
import { PaymentsApi } from './payments_api';

/** Spends one credit of a type on a listing: the request that switches its service on. */
export type ListingServiceActivation = (listingId: string, locale: string) => Promise<unknown>;

// The services of other features (the AI search, the nearby push) are handed in at start-up
// (`provideListingService`), since those features pay through this one.
const activations = new Map<string, ListingServiceActivation>([
  [CreditType.top, (listingId) => PaymentsApi.activateTop(listingId)],
  [CreditType.urgent, (listingId) => PaymentsApi.activateUrgent(listingId)],
  [CreditType.renewal, (listingId, locale) => new ListingsApi().renew(listingId, locale)],
]);

/** Makes a credit type's service one that `activateListingService` can switch on. */
export function provideListingService(
  creditType: string,
  activation: ListingServiceActivation,
): void {
  activations.set(creditType, activation);
}

function activationOf(creditType: string): ListingServiceActivation {
  const activation = activations.get(creditType);
  if (activation === undefined) throw new Error(`Unknown service: ${creditType}`);
  return activation;
}

/** Switches on the service of a bought credit on a listing; an unknown credit type fails. */
export async function activateListingService(
  creditType: string,
  listingId: string,
  locale: string,
): Promise<void> {
  await activationOf(creditType)(listingId, locale);
}

/**
 * Bought ahead: reads the balance, buys one credit of the type when none is left, then switches
 * its service on. Nothing is bought for a credit type whose service cannot be switched on.
 */
export async function buyListingService(
  creditType: string,
  listingId: string,
  locale: string,
): Promise<void> {
  const activate = activationOf(creditType);
  if (creditsOf(await PaymentsApi.balance(), creditType) < 1) {
    await MobilePurchaseService.instance.purchase(creditType, listingId, locale);
  }
  await activate(listingId, locale);
}
