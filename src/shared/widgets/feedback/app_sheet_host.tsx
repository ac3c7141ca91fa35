import type { ReactNode } from 'react';

/** Hosts the app's bottom sheets above the pages; for now it shows its child only. */
export function AppSheetHost({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
