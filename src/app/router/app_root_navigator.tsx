import { Stack } from 'expo-router';

/** The navigator that shows the page of the current location. */
export function AppRootNavigator() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
