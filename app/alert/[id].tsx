/*
 * Passes the id segment of the path to AlertPage, with '' when no value is found.
 */
import { useLocalSearchParams } from 'expo-router';

import { single } from '@/app/router/route_arguments';
import { AlertPage } from '@/features/alerts/presentation/pages/alert_page';

export default function AlertRoute() {
  const params = useLocalSearchParams<{ id: string }>();
  return <AlertPage id={single(params.id) ?? ''} />;
}
