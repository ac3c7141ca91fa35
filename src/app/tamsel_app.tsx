import { StatusBar } from 'expo-status-bar';
import { useEffect, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PushRouter } from '@/app/notifications/push_router';
import { AppRootNavigator } from '@/app/router/app_root_navigator';
import { appRouter } from '@/app/router/app_router';
import { AppPreferencesScope } from '@/app/settings/app_preferences';
import { AppThemeProvider } from '@/app/theme/app_theme_provider';
import { AppUpdateGate } from '@/features/app_update/presentation/app_update_gate';
import { AuthSessionBootstrap } from '@/features/auth/auth_gate';
import { AppLocalizationsProvider } from '@/l10n/app_localizations_provider';
import { AppSheetHost } from '@/shared/widgets/feedback/app_sheet_host';

import { InAppNotificationToast } from './notifications/in_app_notification_toast';

/** Light status-bar icons on the dark theme, dark ones on the light theme. */
function SystemBarStyle({ children }: { children?: ReactNode }) {
  const dark = useColorScheme() === 'dark';
  return (
    <>
      <StatusBar style={dark ? 'light' : 'dark'} />
      {children}
    </>
  );
}

/** The root of the app: providers and the wrappers that lie around every page. */
export function TamselApp() {
  // Read for its rebuild: a change of the preferences (the language) rebuilds the root at once.
  AppPreferencesScope.of();
  useEffect(() => {
    PushRouter.instance.attach(appRouter);
  });
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <AppThemeProvider>
          <AppLocalizationsProvider>
            <AppUpdateGate>
              <InAppNotificationToast>
                <AuthSessionBootstrap>
                  <SystemBarStyle>
                    <AppSheetHost>
                      <AppRootNavigator />
                    </AppSheetHost>
                  </SystemBarStyle>
                </AuthSessionBootstrap>
              </InAppNotificationToast>
            </AppUpdateGate>
          </AppLocalizationsProvider>
        </AppThemeProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
