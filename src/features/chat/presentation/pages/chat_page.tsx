import { PlaceholderPage } from '@/core/router/placeholder_page';
import { useAppLocalizations } from '@/l10n/app_localizations';

export interface ChatPageProps {
  claimId: string;
  listingTitle?: string;
}

/** A claim's conversation; stands in until the page is built. */
export function ChatPage(props: ChatPageProps) {
  const texts = useAppLocalizations();
  return (
    <PlaceholderPage
      title={texts.pageChat}
      args={{ claimId: props.claimId, listingTitle: props.listingTitle }}
    />
  );
}
