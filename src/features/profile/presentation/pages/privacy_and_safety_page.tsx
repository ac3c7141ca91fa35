import { appRouter } from '@/core/router/app_router';
import { PlaceholderPage } from '@/core/router/placeholder_page';
import { useAppLocalizations } from '@/l10n/app_localizations';

/** Privacy and safety; stands in until the page is built. */
export function PrivacyAndSafetyPage() {
  const texts = useAppLocalizations();
  const links = [
    { label: texts.pageDataPrivacy, onPress: () => void appRouter.push('/profile/privacy/data') },
    {
      label: texts.pageContactPrivacy,
      onPress: () => void appRouter.push('/profile/privacy/contact'),
    },
  ];
  return <PlaceholderPage title={texts.pagePrivacyAndSafety} links={links} />;
}
