import type { ReactNode } from 'react';

/** Blocks or offers a newer release; for now it shows its child only. */
export function AppUpdateGate({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
