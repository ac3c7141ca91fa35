import { appRouter } from '@/app/router/app_router';
import { PlaceholderPage } from '@/app/router/placeholder_page';
import { useAppLocalizations } from '@/l10n/app_localizations';

/** The home feed; stands in until the page is built. */
export function HomePage() {
  const texts = useAppLocalizations();
  const links = [
    { label: texts.pageMap, onPress: () => void appRouter.push('/map') },
    { label: texts.pageListingDetail, onPress: () => void appRouter.push('/listing/1') },
    { label: texts.pageAlert, onPress: () => void appRouter.push('/alert/1') },
    { label: texts.pageLegalDocument, onPress: () => void appRouter.push('/legal/terms') },
    { label: texts.pageAiSearchHub, onPress: () => void appRouter.push('/ai-search') },
    { label: texts.pageChat, onPress: () => void appRouter.push('/chat/1') },
  ];
  return <PlaceholderPage title={texts.pageHome} links={links} />;
}
