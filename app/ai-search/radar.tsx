/*
 * Turns the location's query into props for AiSearchPage inside AccountRequired, recomputing them
 * on each render, so changed parameters reach the page as new props.
 */
import { useLocalSearchParams } from 'expo-router';

import { AccountRequired } from '@/app/router/account_required';
import { aiSearchArguments } from '@/app/router/route_arguments';
import { AiSearchPage } from '@/features/ai_search/presentation/pages/ai_search_page';

export default function AiSearchRoute() {
  const params = useLocalSearchParams();
  return (
    <AccountRequired>
      <AiSearchPage {...aiSearchArguments(params)} />
    </AccountRequired>
  );
}
