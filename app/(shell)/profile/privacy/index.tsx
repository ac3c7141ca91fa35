/*
 * Shows PrivacyAndSafetyPage as the index of the privacy folder, without props.
 */
import { PrivacyAndSafetyPage } from '@/features/profile/presentation/pages/privacy_and_safety_page';

export default function PrivacyAndSafetyRoute() {
  return <PrivacyAndSafetyPage />;
}
