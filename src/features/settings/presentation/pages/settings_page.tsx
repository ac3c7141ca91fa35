/*
 * Wraps the shared settings content in a titled page; the scaffold adds no padding, and
 * `inSheet={false}` marks the page variant.
 */
import { useAppLocalizations } from '@/l10n/app_localizations';
import { AppScaffold } from '@/shared/widgets/layout/app_scaffold';

import { SettingsContent } from '../widgets/settings_content';

/** The settings as a page of their own. */
export function SettingsPage() {
  const texts = useAppLocalizations();
  return (
    <AppScaffold title={texts.settingsTitle} padding={0}>
      <SettingsContent inSheet={false} />
    </AppScaffold>
  );
}
