import { useEffect, useState } from 'react';

import { LoadingGate } from './loading_gate';
import { useListenable } from './use_listenable';

/**
 * Whether the calling screen should show its loading placeholder for the raw `loading` flag. The
 * gate lives as long as the component and is fed on every render.
 */
export function useLoadingGate(loading: boolean): boolean {
  const [gate] = useState(() => new LoadingGate());
  useEffect(() => () => gate.dispose(), [gate]);
  useEffect(() => {
    gate.update(loading);
  });
  return useListenable(gate, (g) => g.visible);
}
