import { Stack } from 'expo-router';

import { RouterBridge } from './router_bridge';

/** The root navigator: the shell and, above it without the bottom bar, the full-screen pages. */
export function AppRootNavigator() {
  return (
    <>
      <Stack screenOptions={{ headerShown: false }} />
      <RouterBridge />
    </>
  );
}
