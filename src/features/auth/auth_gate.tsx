import type { ReactNode } from 'react';

/** Restores the stored session once after the first frame; for now it shows its child only. */
export function AuthSessionBootstrap({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
