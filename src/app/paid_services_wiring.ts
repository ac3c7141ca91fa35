import { AiSearchApi } from '@/features/ai_search/data/ai_search_api';
import { NotificationsApi } from '@/features/notifications/data/notifications_api';
import { provideListingService } from '@/features/payments/data/listing_services';
import { CreditType } from '@/features/payments/domain/credit_type';

/**
 * Hands the payments the listing services that other features own, which a bought credit
 * switches on. Those features pay through the payments, so the payments cannot import them.
 */
export function wirePaidServices(): void {
  provideListingService(CreditType.aiSearch, (listingId) => new AiSearchApi().activate(listingId));
  provideListingService(CreditType.radiusPush, (listingId) =>
    NotificationsApi.notifyNearby(listingId),
  );
}
