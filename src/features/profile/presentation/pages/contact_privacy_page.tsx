/*
 * Turns three localised title and text pairs, each with its icon, into rule cards on an info page,
 * without state or requests.
 */
import { useAppLocalizations } from '@/l10n/app_localizations';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';

import { InfoPage, InfoRuleCard } from '../widgets/info_cards';

/** Who can see the user's phone number, and when. */
export function ContactPrivacyPage() {
  const texts = useAppLocalizations();
  // The title is also the React key below, so the titles must differ from each other in every
  // language.
  const rules = [
    { icon: LucideIcons.eyeOff, title: texts.contactNotPublic, text: texts.contactNotPublicText },
    {
      icon: LucideIcons.userCheck,
      title: texts.contactConfirmation,
      text: texts.contactConfirmationText,
    },
    { icon: LucideIcons.shieldAlert, title: texts.contactSafety, text: texts.contactSafetyText },
  ];
  return (
    <InfoPage title={texts.privacyContact}>
      {rules.map((rule) => (
        <InfoRuleCard key={rule.title} {...rule} />
      ))}
    </InfoPage>
  );
}
