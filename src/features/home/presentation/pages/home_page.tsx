import { appRouter } from '@/core/router/app_router';
import { PlaceholderPage } from '@/core/router/placeholder_page';
import { useAppLocalizations } from '@/l10n/app_localizations';

/** The home feed; stands in until the page is built. */
export function HomePage() {
  const texts = useAppLocalizations();
  const links = [
    {
      label: texts.pageMap,
      onPress: () => void appRouter.push('/map?lat=43.24&lon=76.95&kind=found'),
    },
    { label: texts.pageListingDetail, onPress: () => void appRouter.push('/listing/1') },
    { label: texts.pageAlert, onPress: () => void appRouter.push('/alert/1') },
    { label: texts.pageLegalDocument, onPress: () => void appRouter.push('/legal/terms') },
    { label: texts.pageAiSearchHub, onPress: () => void appRouter.push('/ai-search') },
    {
      label: texts.pageAiSearch,
      onPress: () => void appRouter.push('/ai-search/radar?listing=1&lat=43.24&lon=76.95'),
    },
    { label: texts.pageChat, onPress: () => void appRouter.push('/chat/1', { extra: 'Keys' }) },
  ];
  return <PlaceholderPage title={texts.pageHome} links={links} />;
}
