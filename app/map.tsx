/*
 * Turns the location's query into props for MapPage, with no AccountRequired around it.
 */
import { useLocalSearchParams } from 'expo-router';

import { mapArguments } from '@/app/router/route_arguments';
import { MapPage } from '@/features/map/presentation/pages/map_page';

export default function MapRoute() {
  const params = useLocalSearchParams();
  return <MapPage {...mapArguments(params)} />;
}
