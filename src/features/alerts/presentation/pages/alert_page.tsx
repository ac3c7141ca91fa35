import { PlaceholderPage } from '@/core/router/placeholder_page';
import { useAppLocalizations } from '@/l10n/app_localizations';

export interface AlertPageProps {
  id: string;
}

/** One urgent alert; stands in until the page is built. */
export function AlertPage(props: AlertPageProps) {
  const texts = useAppLocalizations();
  return <PlaceholderPage title={texts.pageAlert} args={{ id: props.id }} />;
}
