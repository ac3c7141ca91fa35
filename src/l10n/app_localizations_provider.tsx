import type { ReactNode } from 'react';

/** Provides the texts of the interface language; for now it shows its child only. */
export function AppLocalizationsProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
