/*
 * Picks one of two fixed palettes by the device's colour scheme; React Native re-renders the
 * component using the hook when the scheme changes, and any answer other than 'dark', null
 * included, gives the light palette.
 */
import { useColorScheme } from 'react-native';

/** The colours the shell and the stand-in pages draw with. */
export interface ShellColors {
  primary: string;
  onPrimary: string;
  surface: string;
  onSurface: string;
  background: string;
  divider: string;
  error: string;
}

const light: ShellColors = {
  primary: '#D9480F',
  onPrimary: '#FFFFFF',
  surface: '#FFFFFF',
  onSurface: '#1F2328',
  background: '#F6F7F9',
  divider: '#C9CDD3',
  error: '#C62828',
};

const dark: ShellColors = {
  primary: '#F06B2E',
  onPrimary: '#1A0C05',
  surface: '#1C1E21',
  onSurface: '#E6E8EB',
  background: '#121314',
  divider: '#3A3D42',
  error: '#F2877E',
};

export function useShellColors(): ShellColors {
  return useColorScheme() === 'dark' ? dark : light;
}
