import { appRouter } from '@/core/router/app_router';
import { PlaceholderPage } from '@/core/router/placeholder_page';
import { useAppLocalizations } from '@/l10n/app_localizations';

/** The signed-in user's profile; stands in until the page is built. */
export function ProfilePage() {
  const texts = useAppLocalizations();
  const links = [
    { label: texts.pageMyListings, onPress: () => void appRouter.push('/profile/listings') },
    { label: texts.pagePayments, onPress: () => void appRouter.push('/profile/payments') },
    { label: texts.pageOrganization, onPress: () => void appRouter.push('/profile/organization') },
    { label: texts.pageSettings, onPress: () => void appRouter.push('/profile/settings') },
    { label: texts.pagePrivacyAndSafety, onPress: () => void appRouter.push('/profile/privacy') },
    { label: texts.pageTermsOfUse, onPress: () => void appRouter.push('/profile/terms') },
    { label: texts.pageHelpAndDocuments, onPress: () => void appRouter.push('/profile/help') },
    { label: texts.pageAbout, onPress: () => void appRouter.push('/profile/about') },
  ];
  return <PlaceholderPage title={texts.pageProfile} links={links} />;
}
