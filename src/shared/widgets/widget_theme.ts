/*
 * Supplies colours and text styles to widgets according to the system's colour scheme. Both
 * variants are built once when the module loads, and the hook only picks between them, so callers
 * get the same object on each render until the scheme changes.
 */
import { useColorScheme, type TextStyle } from 'react-native';

// What the shared widgets read from the app theme.
export type WidgetTheme = {
  dark: boolean;
  colors: {
    primary: string;
    onPrimary: string;
    error: string;
    onError: string;
    surface: string;
    onSurface: string;
    pageBackground: string;
    fieldFill: string;
    outlinedBorder: string;
    textFieldBorder: string;
    dividerBase: string;
  };
  text: {
    titleLarge: TextStyle;
    titleMedium: TextStyle;
    bodyMedium: TextStyle;
    /**
     * Carries no colour, unlike the other text styles, so the widget that uses it sets one to suit
     * its background.
     */
    labelLarge: TextStyle;
  };
};

/**
 * Line heights are in points, not factors: 21 * 1.2 gives 25.2. The body text colour is the same
 * in both variants.
 */
function build(dark: boolean): WidgetTheme {
  const heading = dark ? '#F2F2F7' : '#15181C';
  return {
    dark,
    colors: {
      primary: dark ? '#F06B2E' : '#D9480F',
      onPrimary: dark ? '#2B0D02' : '#FFFFFF',
      error: dark ? '#FF6B6B' : '#C92A2A',
      onError: dark ? '#000000' : '#FFFFFF',
      surface: dark ? '#1C1C1E' : '#FFFFFF',
      onSurface: dark ? '#F2F2F7' : '#15181C',
      pageBackground: dark ? '#0B0B0C' : '#F4F5F7',
      fieldFill: dark ? '#1C1C1E' : '#FFFFFF',
      outlinedBorder: dark ? '#38383A' : '#C9CCD2',
      textFieldBorder: dark ? '#6B6E76' : '#8A8D95',
      dividerBase: dark ? '#38383A' : '#C9CCD2',
    },
    text: {
      titleLarge: {
        fontFamily: 'Inter',
        fontSize: 21,
        fontWeight: '700',
        letterSpacing: -0.3,
        lineHeight: 21 * 1.2,
        color: heading,
      },
      titleMedium: {
        fontFamily: 'Inter',
        fontSize: 17,
        fontWeight: '600',
        letterSpacing: -0.1,
        color: heading,
      },
      bodyMedium: {
        fontFamily: 'Inter',
        fontSize: 14.5,
        lineHeight: 14.5 * 1.35,
        color: '#8A8F98',
      },
      labelLarge: { fontFamily: 'Inter', fontSize: 16, fontWeight: '600', letterSpacing: -0.1 },
    },
  };
}

const light = build(false);
const dark = build(true);

export function useWidgetTheme(): WidgetTheme {
  // Any answer but 'dark', including none at all, gives the light theme.
  return useColorScheme() === 'dark' ? dark : light;
}
