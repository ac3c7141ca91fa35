import { PlaceholderPage } from '@/core/router/placeholder_page';
import { useAppLocalizations } from '@/l10n/app_localizations';

export interface OrganizationPageProps {
  invoicesOnly: boolean;
}

/** The organization account; stands in until the page is built. */
export function OrganizationPage(props: OrganizationPageProps) {
  const texts = useAppLocalizations();
  return (
    <PlaceholderPage title={texts.pageOrganization} args={{ invoicesOnly: props.invoicesOnly }} />
  );
}
