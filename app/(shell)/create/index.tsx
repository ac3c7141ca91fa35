/*
 * Turns the location's query into props for CreateListingPage and places the page inside
 * AccountRequired. The arguments are computed on each render of the route, whatever
 * AccountRequired then shows.
 */
import { useLocalSearchParams } from 'expo-router';

import { AccountRequired } from '@/app/router/account_required';
import { createListingArguments } from '@/app/router/route_arguments';
import { CreateListingPage } from '@/features/create_listing/presentation/pages/create_listing_page';

export default function CreateListingRoute() {
  const params = useLocalSearchParams();
  return (
    <AccountRequired>
      <CreateListingPage {...createListingArguments(params)} />
    </AccountRequired>
  );
}
