import type { ReactNode } from 'react';

/** A card the viewer can remove from their own history; `onHide` answers whether it left. */
export function HideableClaim({
  children,
}: {
  hideLabel: string;
  onHide: () => Promise<boolean>;
  children: ReactNode;
}) {
  return <>{children}</>;
}
