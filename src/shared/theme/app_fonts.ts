import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import * as Font from 'expo-font';

/** The family name of the Lucide icon font. */
export const lucideFontFamily = 'lucide';

export type InterWeight = 400 | 500 | 600 | 700 | 800;

// Android ignores `fontWeight` for a custom font, so every weight is a family of its own.
const interFamilies: Record<InterWeight, string> = {
  400: 'Inter_400Regular',
  500: 'Inter_500Medium',
  600: 'Inter_600SemiBold',
  700: 'Inter_700Bold',
  800: 'Inter_800ExtraBold',
};

/** The "Inter" family of a weight; weights in between take the nearest lighter one. */
export function interFamily(weight: number = 400): string {
  const known = [800, 700, 600, 500, 400] as const;
  const chosen = known.find((w) => weight >= w) ?? 400;
  return interFamilies[chosen];
}

/** Every font the app draws with; all ship inside the app, nothing is downloaded. */
export const appFontSources: Record<string, Font.FontSource> = {
  [interFamilies[400]]: Inter_400Regular,
  [interFamilies[500]]: Inter_500Medium,
  [interFamilies[600]]: Inter_600SemiBold,
  [interFamilies[700]]: Inter_700Bold,
  [interFamilies[800]]: Inter_800ExtraBold,
  [lucideFontFamily]: require('lucide-static/font/lucide.ttf'),
};

/** Loads the app's fonts; start-up awaits it before the first screen. */
export function loadAppFonts(): Promise<void> {
  return Font.loadAsync(appFontSources);
}

/** True once the app's fonts are ready (or failed to load, so the app still starts). */
export function useAppFonts(): boolean {
  const [loaded, error] = Font.useFonts(appFontSources);
  return loaded || error !== null;
}
