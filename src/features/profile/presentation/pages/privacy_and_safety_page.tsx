/*
 * Offers two rows, one to the personal data page and one to the phone number page, and pushes the
 * matching route on a tap.
 */
import { appRouter } from '@/core/router/app_router';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';
import { AppCardRows } from '@/shared/widgets/layout/app_card';
import { AppNavigationRow } from '@/shared/widgets/layout/app_row';

import { InfoPage } from '../widgets/info_cards';

/** Leads to what the app does with personal data and who sees the phone number. */
export function PrivacyAndSafetyPage() {
  const texts = useAppLocalizations();
  // Both routes lie under /profile/privacy and must match the router's paths. The push returns a
  // promise that nothing here waits for, hence the void.
  return (
    <InfoPage title={texts.privacyTitle}>
      <AppCardRows>
        <AppNavigationRow
          icon={LucideIcons.lockKeyhole}
          title={texts.privacyData}
          onPress={() => void appRouter.push('/profile/privacy/data')}
        />
        <AppNavigationRow
          icon={LucideIcons.phone}
          title={texts.privacyContact}
          onPress={() => void appRouter.push('/profile/privacy/contact')}
        />
      </AppCardRows>
    </InfoPage>
  );
}
