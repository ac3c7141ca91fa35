/*
 * Shows ContactPrivacyPage one level below the privacy index, without props.
 */
import { ContactPrivacyPage } from '@/features/profile/presentation/pages/contact_privacy_page';

export default function ContactPrivacyRoute() {
  return <ContactPrivacyPage />;
}
