/*
 * Shows DataPrivacyPage one level below the privacy index, without props.
 */
import { DataPrivacyPage } from '@/features/profile/presentation/pages/data_privacy_page';

export default function DataPrivacyRoute() {
  return <DataPrivacyPage />;
}
