/*
 * Passes the id segment of the path to ListingDetailPage, with '' when no value is found; no
 * AccountRequired here.
 */
import { useLocalSearchParams } from 'expo-router';

import { single } from '@/app/router/route_arguments';
import { ListingDetailPage } from '@/features/listing_detail/presentation/pages/listing_detail_page';

export default function ListingDetailRoute() {
  const params = useLocalSearchParams<{ id: string }>();
  return <ListingDetailPage id={single(params.id) ?? ''} />;
}
