/*
 * Shows four localised title and text pairs, each with its icon, as cards on an info page, without
 * state or requests.
 */
import { useAppLocalizations } from '@/l10n/app_localizations';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';

import { InfoCard, InfoPage } from '../widgets/info_cards';

/** What the service uses each kind of personal data for. */
export function DataPrivacyPage() {
  const texts = useAppLocalizations();
  // Cards appear in this order. Each object is spread into the card's props, so its field names
  // must match them, and the title doubles as the React key.
  const cards = [
    { icon: LucideIcons.userRound, title: texts.privacyAccount, text: texts.privacyAccountText },
    { icon: LucideIcons.image, title: texts.privacyListings, text: texts.privacyListingsText },
    { icon: LucideIcons.mapPin, title: texts.privacyLocation, text: texts.privacyLocationText },
    {
      icon: LucideIcons.bell,
      title: texts.privacyNotifications,
      text: texts.privacyNotificationsText,
    },
  ];
  return (
    <InfoPage title={texts.privacyData}>
      {cards.map((card) => (
        <InfoCard key={card.title} {...card} />
      ))}
    </InfoPage>
  );
}
