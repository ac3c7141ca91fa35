/*
 * Serves SettingsPage, which lives in its own feature, under the profile path.
 */
import { SettingsPage } from '@/features/settings/presentation/pages/settings_page';

export default function SettingsRoute() {
  return <SettingsPage />;
}
