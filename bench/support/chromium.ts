// The machine's own Chromium for the browser benchmarks (never a downloaded one).
import { chromium, type Browser } from 'playwright-core';

import { findChromium } from '../../scripts/find_chromium.mjs';

/** Chromium as the browser tests launch it; undefined (and a note) when there is none. */
export async function launchChromium(bench: string): Promise<Browser | undefined> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log(`${bench}: SKIPPED, no Chromium found (install Debian's chromium).`);
    return undefined;
  }
  return chromium.launch({
    executablePath,
    args: ['--no-sandbox', '--use-angle=swiftshader', '--enable-unsafe-swiftshader'],
  });
}
