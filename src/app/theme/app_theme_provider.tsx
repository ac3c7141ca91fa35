import type { ReactNode } from 'react';

/** Provides the light and dark themes; for now it shows its child only. */
export function AppThemeProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
