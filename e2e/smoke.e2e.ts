// Smoke test of the browser preview: the web export and the local service on one port, driven
// by the machine's own Chromium. Run through `npm run e2e`, which finds the browser.
import assert from 'node:assert/strict';

import { chromium } from 'playwright-core';

import { startPreview } from '../scripts/preview_server';
import { e2eWebExport } from '../scripts/web_export';
import { checkSignedInDetails } from './signed_in_details';

async function main(): Promise<void> {
  const executablePath = process.env.CHROMIUM_PATH;
  assert.ok(executablePath, 'CHROMIUM_PATH names the browser');
  // `npm run e2e` exports the web build once for every browser test.
  const preview = await startPreview({ port: 0, outDir: e2eWebExport(), build: false });
  const browser = await chromium.launch({
    executablePath,
    args: ['--no-sandbox', '--use-angle=swiftshader', '--enable-unsafe-swiftshader'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));

    const deepLink = await page.goto(`${preview.url}/listing/42`);
    assert.equal(deepLink?.status(), 200, 'app routes fall back to the app');
    assert.equal(deepLink?.headers()['cross-origin-embedder-policy'], 'require-corp');
    await page.goto(preview.url);
    // The shell's bottom bar stands once start-up has finished.
    for (const label of ['Home', 'Saved', 'Add', 'Alerts', 'Profile']) {
      await page.getByText(label, { exact: true }).last().waitFor({ timeout: 30_000 });
    }
    assert.equal(await page.title(), 'Tamsel');
    // Home is the feed: its search field, its tabs and the first row of demo listings.
    await page.getByPlaceholder('Search listings').waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Found', exact: true }).waitFor();
    // The heart of the first card.
    await page.getByRole('button', { name: 'Save', exact: true }).first().waitFor();
    assert.ok(preview.service.requests.some((r) => r.path === '/listings'));

    // The page's own origin answers the REST calls the build was pointed at.
    const release = await page.evaluate(async () => {
      const res = await fetch('/api/v1/app-release?platform=android&build=1&locale=kk');
      return { status: res.status, body: await res.json() };
    });
    assert.equal(release.status, 200);
    assert.equal(release.body.requirement, 'none');
    const fromBrowser = preview.service.requests.find((r) => r.path === '/app-release');
    assert.match(fromBrowser?.headers['user-agent'] ?? '', /Chrome/);

    // Signed out, Profile asks for sign-in and lands on the profile once it succeeded.
    await page.getByText('Profile', { exact: true }).last().click();
    await page.getByTestId('login-phone').waitFor({ timeout: 30_000 });
    // Our fields draw their own focused border: the browser adds no ring of its own.
    await page.getByTestId('login-phone').click();
    assert.equal(
      await page.getByTestId('login-phone').evaluate((el) => getComputedStyle(el).outlineStyle),
      'none',
    );
    await page.getByTestId('login-phone').pressSequentially('7011234567');
    await page.getByTestId('login-password').fill('tamsel-demo');
    await page.getByRole('button', { name: 'Sign in' }).last().click();
    // A first sign-in offers biometric unlock, which the browser cannot do.
    await page.getByText('Not now', { exact: true }).click({ timeout: 30_000 });
    await page.waitForURL(/\/profile$/, { timeout: 30_000 });

    if (process.env.E2E_SCREENSHOT) await page.screenshot({ path: process.env.E2E_SCREENSHOT });
    await checkSignedInDetails(page, context);
    assert.deepEqual(pageErrors, [], 'the app raised no errors in the page');
    console.log(`e2e: the preview renders and reaches the local service (${preview.url})`);
  } finally {
    await browser.close();
    await preview.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
