import type { ReactNode } from 'react';

/** The host of the in-app banner around the rest of the app; for now it shows its child only. */
export function InAppNotificationToast({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
