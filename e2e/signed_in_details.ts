// Details of the browser preview seen as a signed-in user, run by the smoke test once it has
// signed in and reached the profile: the version line, the settings rows, the banner of a toast,
// the publish sheet's documents, the room under My listings' last card, the alert's map link and
// a map link off the globe.
import assert from 'node:assert/strict';

import type { BrowserContext, Page } from 'playwright-core';

/** How far the last child of each named button ends from the button's right edge. */
async function trailingGaps(page: Page, names: readonly string[]): Promise<number[]> {
  const gaps: number[] = [];
  for (const name of names) {
    const row = page.getByRole('button', { name, exact: true }).first();
    gaps.push(
      await row.evaluate((el) => {
        const last = el.lastElementChild as HTMLElement;
        return el.getBoundingClientRect().right - last.getBoundingClientRect().right;
      }),
    );
  }
  return gaps;
}

export async function checkSignedInDetails(page: Page, context: BrowserContext): Promise<void> {
  const version = await page.getByText(/^Tamsel · version/).textContent();
  assert.doesNotMatch(version ?? '', /\(\s*\)/, 'no empty brackets without a build number');

  // Every chevron stands at its row's end, whether the row shows a value or not.
  await page.getByText('Settings', { exact: true }).first().click();
  await page.getByRole('button', { name: 'Change password', exact: true }).waitFor();
  const gaps = await trailingGaps(page, ['Language, Device default', 'Change password']);
  assert.ok(
    gaps.every((gap) => Math.abs(gap - gaps[0]!) < 1),
    `chevrons line up: ${gaps.join(', ')}`,
  );

  // A wrong current password is told by the banner at the top.
  await page.getByRole('button', { name: 'Change password', exact: true }).first().click();
  await page.getByTestId('current-password').fill('not-the-password');
  await page.getByTestId('new-password').fill('steppe-wind-42');
  await page.getByTestId('repeat-password').fill('steppe-wind-42');
  await page.getByRole('button', { name: 'Change password' }).last().click();
  const banner = page.getByTestId('app-toast-overlay');
  await banner.waitFor({ timeout: 15_000 });
  assert.equal(
    await banner.getAttribute('aria-label'),
    'Notifications. The current password is wrong.',
  );
  await page.getByTestId('app-toast-close').click();
  // A tap above the sheets closes them, the password sheet first, then the settings.
  for (const left of [2, 1]) {
    const backdrops = page.getByRole('button', { name: 'Bottom sheet backdrop' });
    await backdrops.last().click({ position: { x: 200, y: 10 } });
    await page.waitForFunction(
      (count) => document.querySelectorAll('[aria-label="Bottom sheet backdrop"]').length < count,
      left,
    );
  }
  await page.getByText('My listings', { exact: true }).first().click({ timeout: 15_000 });

  // The publish sheet's terms open over it, and the sheet is there with its choice on return.
  await page.getByRole('button', { name: 'Back' }).first().waitFor();
  await page.getByRole('button', { name: 'Extend and promote' }).first().click();
  const urgent = page.getByRole('checkbox', { name: /^Urgent/ });
  await urgent.click({ timeout: 15_000 });
  await page.getByText('Terms of use', { exact: true }).last().click();
  await page.waitForURL(/\/legal\/terms$/);
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('button', { name: 'Continue to payment' }).click({ timeout: 15_000 });

  // The prepaid mark is switched on; the last card can scroll clear of the snack bar.
  const snackBar = page.getByTestId('app-snack-bar');
  await snackBar.waitFor({ timeout: 15_000 });
  await page.mouse.move(200, 400);
  for (let turn = 0; turn < 20; turn += 1) await page.mouse.wheel(0, 800);
  await page.waitForTimeout(500);
  const barTop = (await snackBar.boundingBox())!.y;
  // Aigerim's last current listing is the rejected one, with its "Edit" button.
  const lastCardButton = await page.getByText('Edit', { exact: true }).last().boundingBox();
  assert.ok(lastCardButton && lastCardButton.y + lastCardButton.height < barTop, 'room above');

  // In a browser, "Show on map" falls through the map app's link to the OpenStreetMap page.
  const opened: string[] = [];
  context.on('request', (request) => {
    if (request.url().startsWith('https://')) opened.push(request.url());
  });
  await page.goto(new URL('/alert/alert-almaty-child', page.url()).href);
  await page.getByText('Show on map').click({ timeout: 30_000 });
  await page.waitForTimeout(1000);
  assert.ok(opened.some((url) => url.startsWith('https://www.openstreetmap.org/?mlat=43.2612')));

  // A point off the globe from a link still opens the map.
  await page.goto(new URL('/map?lat=95&lon=76.9', page.url()).href);
  await page.getByRole('button', { name: 'Found', exact: true }).waitFor({ timeout: 30_000 });
  assert.equal(await page.getByText(/went wrong/i).count(), 0);
}
