import { App as RouterRoot } from 'expo-router/build/qualified-entry';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';
import { useSyncExternalStore } from 'react';

import { installPlatform } from '@/platform/install_platform';

type Phase = { ready: false } | { ready: true };

let phase: Phase = { ready: false };
const phaseListeners = new Set<() => void>();

function setReady(): void {
  phase = { ready: true };
  for (const listener of phaseListeners) listener();
}

// Android asks for the root component as soon as the bundle has run, so it is registered at once
// and shows nothing until start-up has prepared the platform services.
function StartupRoot() {
  const current = useSyncExternalStore(
    (onChange) => {
      phaseListeners.add(onChange);
      return () => phaseListeners.delete(onChange);
    },
    () => phase,
  );
  if (!current.ready) return null;
  return <RouterRoot />;
}

export async function main(): Promise<void> {
  renderRootComponent(StartupRoot);
  installPlatform();
  setReady();
}
