import { Stack } from 'expo-router';
import type { ReactElement, ReactNode } from 'react';

import { appRouter } from '@/core/router/app_router';
import { useAppTheme } from '@/shared/theme/app_theme_provider';

import { PageErrorBoundary } from './page_error_boundary';

interface PageStackProps {
  /** Routes that are no page of their own (the shell) and so get no page error boundary. */
  unguarded?: readonly string[];
}

interface ScreenLayoutProps {
  children: ReactNode;
  route: { name: string };
  navigation: { canGoBack(): boolean; goBack(): void };
}

/**
 * A stack of pages entering with the theme's page transition; each page gets its own error
 * boundary, so a page that fails replaces only itself.
 */
export function PageStack({ unguarded = [] }: PageStackProps) {
  const { pageTransition } = useAppTheme();
  const screenLayout = ({ children, route, navigation }: ScreenLayoutProps): ReactElement => {
    if (unguarded.includes(route.name)) return <>{children}</>;
    const back = () => {
      if (navigation.canGoBack()) navigation.goBack();
      else appRouter.go('/');
    };
    return <PageErrorBoundary onBack={back}>{children}</PageErrorBoundary>;
  };
  return (
    <Stack
      screenOptions={{ headerShown: false, animation: pageTransition }}
      screenLayout={screenLayout}
    />
  );
}
