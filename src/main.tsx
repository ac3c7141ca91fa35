import { App as RouterRoot } from 'expo-router/build/qualified-entry';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';

import { StartedApp, afterFirstFrame, prepareApp } from '@/app/startup';
import type { AppPreferences } from '@/core/settings/app_preferences';
import type { CanvasFailure } from '@/platform/canvas_runtime/canvas_runtime';
import { installPlatform } from '@/platform/install_platform';
import { ValueNotifier } from '@/shared/utils/change_notifier';
import { Logger } from '@/shared/utils/log';
import { useListenable } from '@/shared/utils/use_listenable';

const started = new ValueNotifier<AppPreferences | undefined>(undefined);

// Android asks for the root component as soon as the bundle has run, so it is registered at once
// and shows nothing until start-up has prepared the platform services.
function StartupRoot() {
  const preferences = useListenable(started, (s) => s.value);
  if (!preferences) return null;
  return (
    <StartedApp
      preferences={preferences}
      root={RouterRoot}
      onFirstFrame={() => afterFirstFrame(preferences)}
    />
  );
}

/**
 * Starts the app. The platform services are prepared while the canvas gets ready (`canvas`
 * settles with why it cannot draw, when it cannot); the first page, which may draw, waits for
 * both.
 */
export async function main(canvas: Promise<CanvasFailure | undefined>): Promise<void> {
  installPlatform();
  renderRootComponent(StartupRoot);
  const [failure, preferences] = await Promise.all([canvas, prepareApp()]);
  if (failure) {
    Logger.named('tamsel.canvas').error('CanvasKit could not be loaded', { error: failure.error });
  }
  started.value = preferences;
}
