/*
 * Turns the location's query into props for PickLocationPage inside AccountRequired. It sits
 * outside the shell group, so the shell's layout is not drawn around it.
 */
import { useLocalSearchParams } from 'expo-router';

import { AccountRequired } from '@/app/router/account_required';
import { pickLocationArguments } from '@/app/router/route_arguments';
import { PickLocationPage } from '@/features/create_listing/presentation/pages/pick_location_page';

export default function PickLocationRoute() {
  const params = useLocalSearchParams();
  return (
    <AccountRequired>
      <PickLocationPage {...pickLocationArguments(params)} />
    </AccountRequired>
  );
}
