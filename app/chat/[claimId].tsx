/*
 * Opens ChatPage inside AccountRequired for the claim named in the path. The listing title comes
 * from the navigation extra instead of the location, so the path alone does not carry it.
 */
import { useLocalSearchParams } from 'expo-router';

import { AccountRequired } from '@/app/router/account_required';
import { single, textExtra } from '@/app/router/route_arguments';
import { useNavigationExtra } from '@/core/router/use_navigation_extra';
import { ChatPage } from '@/features/chat/presentation/pages/chat_page';

export default function ChatRoute() {
  const params = useLocalSearchParams<{ claimId: string }>();
  const listingTitle = textExtra(useNavigationExtra());
  return (
    <AccountRequired>
      <ChatPage claimId={single(params.claimId) ?? ''} listingTitle={listingTitle} />
    </AccountRequired>
  );
}
