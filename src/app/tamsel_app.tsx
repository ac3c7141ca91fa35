/*
 * Builds the tree that surrounds the pages and keeps the system bars and the push router in step
 * with it. A change of the preferences redraws TamselApp, which attaches the router again after
 * the render. Further down, SystemBarStyleRegion derives the icon colours of both bars from the
 * brightness of the theme.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, type ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PushRouter } from '@/app/notifications/push_router';
import { AppRootNavigator } from '@/app/router/app_root_navigator';
import { appRouter } from '@/core/router/app_router';
import { useAppPreferences } from '@/core/settings/app_preferences';
import { AppTheme } from '@/shared/theme/app_theme';
import { AppThemeProvider, useAppTheme } from '@/shared/theme/app_theme_provider';
import { AppUpdateGate } from '@/features/app_update/presentation/app_update_gate';
import { AuthSessionBootstrap } from '@/features/auth/auth_gate';
import { AppLocalizationsProvider } from '@/core/settings/app_localizations_provider';
import { CropScreenHost } from '@/platform/image_picker/crop_screen_host';
import { systemUi } from '@/platform/system_ui/system_ui';
import { AppDialogHost } from '@/shared/widgets/feedback/app_dialog_host';
import { AppSheetHost } from '@/shared/widgets/feedback/app_sheet_host';
import { AppSnackBarHost } from '@/shared/widgets/feedback/app_snack_bar';

import { InAppNotificationToast } from './notifications/widgets/in_app_notification_toast';

/** System-bar icons that read well on the current theme. */
function SystemBarStyleRegion({ children }: { children?: ReactNode }) {
  // This needs a component of its own: TamselApp renders AppThemeProvider and so cannot read the
  // theme from inside it.
  const style = AppTheme.overlayStyleFor(useAppTheme().brightness);
  const navigationBarIcons = style.navigationBarIcons;
  // The navigation bar is set by a call to the platform, not by an element, so it runs as an
  // effect, and again only when the icon value changes. The status bar follows through its element
  // below.
  useEffect(() => {
    systemUi.get().setNavigationBarIcons(navigationBarIcons);
  }, [navigationBarIcons]);
  return (
    <>
      <StatusBar style={style.statusBarIcons} />
      {children}
    </>
  );
}

/** The root of the app: providers and the wrappers that lie around every page. */
export function TamselApp() {
  // Read to redraw: a change of the preferences (the language) redraws the root at once.
  useAppPreferences();
  // With no dependency list this runs after every render of the root, so attach has to bear
  // repeated calls with the same router.
  useEffect(() => {
    PushRouter.instance.attach(appRouter);
  });
  // The order of nesting matters: flex: 1 lets the outermost view fill the screen, and the snack
  // bar, dialog and crop hosts come after the navigator so that they are drawn over the pages.
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <AppThemeProvider>
          <AppLocalizationsProvider>
            <AppUpdateGate>
              <InAppNotificationToast>
                <AuthSessionBootstrap>
                  <SystemBarStyleRegion>
                    <AppSheetHost>
                      <AppRootNavigator />
                      <AppSnackBarHost />
                      <AppDialogHost />
                      <CropScreenHost />
                    </AppSheetHost>
                  </SystemBarStyleRegion>
                </AuthSessionBootstrap>
              </InAppNotificationToast>
            </AppUpdateGate>
          </AppLocalizationsProvider>
        </AppThemeProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
