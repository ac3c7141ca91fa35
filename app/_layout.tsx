import { AppRootNavigator } from '@/app/router/app_root_navigator';
import { AppLocalizationsContext, lookupAppLocalizations } from '@/l10n/app_localizations';

const texts = lookupAppLocalizations('en');

export default function RootLayout() {
  return (
    <AppLocalizationsContext.Provider value={texts}>
      <AppRootNavigator />
    </AppLocalizationsContext.Provider>
  );
}
