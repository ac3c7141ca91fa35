import { appRouter } from '@/core/router/app_router';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';
import { AppCardRows } from '@/shared/widgets/layout/app_card';

import { InfoNavigationRow, InfoPage } from '../widgets/info_cards';

/** Leads to what the app does with personal data and who sees the phone number. */
export function PrivacyAndSafetyPage() {
  const texts = useAppLocalizations();
  return (
    <InfoPage title={texts.privacyTitle}>
      <AppCardRows>
        <InfoNavigationRow
          icon={LucideIcons.lockKeyhole}
          title={texts.privacyData}
          onTap={() => void appRouter.push('/profile/privacy/data')}
        />
        <InfoNavigationRow
          icon={LucideIcons.phone}
          title={texts.privacyContact}
          onTap={() => void appRouter.push('/profile/privacy/contact')}
        />
      </AppCardRows>
    </InfoPage>
  );
}
