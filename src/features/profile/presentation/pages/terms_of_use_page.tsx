/*
 * Shows the terms of use as one localized card per rule, in the order of a fixed list.
 */
import { useAppLocalizations } from '@/l10n/app_localizations';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';

import { InfoCard, InfoPage } from '../widgets/info_cards';

/** The rules of using the service, in short. */
export function TermsOfUsePage() {
  const texts = useAppLocalizations();
  // The title doubles as the React key of its card, so the titles must differ from each other in
  // every language.
  const terms = [
    { icon: LucideIcons.badgeCheck, title: texts.termsAccurate, text: texts.termsAccurateText },
    { icon: LucideIcons.messageSquareWarning, title: texts.termsSafe, text: texts.termsSafeText },
    { icon: LucideIcons.scale, title: texts.termsModeration, text: texts.termsModerationText },
  ];
  return (
    <InfoPage title={texts.termsTitle}>
      {terms.map((term) => (
        <InfoCard key={term.title} {...term} />
      ))}
    </InfoPage>
  );
}
