/*
 * Places AiSearchHubPage inside AccountRequired; the route reads no parameters and passes no
 * props.
 */
import { AccountRequired } from '@/app/router/account_required';
import { AiSearchHubPage } from '@/features/ai_search/presentation/pages/ai_search_hub_page';

export default function AiSearchHubRoute() {
  return (
    <AccountRequired>
      <AiSearchHubPage />
    </AccountRequired>
  );
}
