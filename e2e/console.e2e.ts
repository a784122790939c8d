import assert from 'node:assert/strict';

import type { ConsoleMessage, Page } from 'playwright-core';

import { journey, openRoute, see } from './harness';

// Warnings that are still known and being mended elsewhere; each goes once it is gone.
const KNOWN: RegExp[] = [
  // The success tick's web animation passes `collapsable` down to the page (being mended).
  /collapsable/,
];

/** Every error and warning of the page's console, and every uncaught error, from now on. */
function listen(page: Page) {
  const heard: string[] = [];
  page.on('console', (m: ConsoleMessage) => {
    if (m.type() !== 'error' && m.type() !== 'warning') return;
    const where = m.location();
    heard.push(`[${m.type()}] ${m.text()} (${where.url}:${where.lineNumber})`);
  });
  page.on('pageerror', (e) => heard.push(`[pageerror] ${e.message}`));
  return () => heard.filter((line) => !KNOWN.some((k) => k.test(line)));
}

async function back(page: Page, testID: string) {
  await page.getByTestId(testID).click();
  await page.getByTestId('rentableGrid').waitFor();
}

journey(
  'a walk over the main screens leaves no error or warning in the console',
  async ({ page, restart }) => {
    // The walk starts where a person's does: a first start, with the position allowed.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 41.0082, longitude: 28.9784 });
    const heard = listen(page);
    await restart();

    // The tour, then into the app.
    await see(page, 'Skip');
    await page.getByText('Skip').click();
    await page.locator('[data-testid^="card-"]').first().waitFor({ timeout: 30000 });

    // A rentable's page and back; the filter with its map; the create form and its pickers.
    await page.locator('[data-testid^="card-"]').first().click();
    await page.getByTestId('detailOwner').waitFor({ timeout: 20000 });
    await back(page, 'detailBack');
    await page.getByTestId('filterButton').click();
    await page.getByTestId('filterLocation').click();
    await page.getByTestId('mapPicker').waitFor();
    await page.getByTestId('mapApply').click();
    await back(page, 'filterApply');
    await page.getByLabel('Create').click();
    await see(page, 'Publish Ad');
    await page.getByTestId('addPhotos').click();
    await page.locator('[data-testid^="rollImage-"]').first().click();
    await page.getByTestId('photosApply').click();
    await see(page, 'Max 1/10 Images');
    await page.getByTestId('createMap').click();
    await page.getByTestId('mapPicker').waitFor();
    await page.getByTestId('mapApply').click();
    await see(page, 'Publish Ad');
    await back(page, 'createBack');

    // Signed in from the deals tab: the deals, a deal page with its chat, and a rating.
    await page.getByTestId('tab-Messages').click();
    await page.getByTestId('loginMail').fill('ayse@example.com');
    await page.getByTestId('loginPassword').fill('secret12');
    await page.getByTestId('loginButton').click();
    await page.getByTestId('loginButton').waitFor({ state: 'detached', timeout: 20000 });
    await page.getByTestId('tab-Messages').click();
    await page.getByTestId('deal-8').waitFor({ timeout: 20000 });
    await openRoute(page, 'Chat', { ID: '8' });
    await page.getByTestId('chatStatus-7').waitFor({ timeout: 20000 });
    await page.getByTestId('chatFloatingBar').click();
    await page.getByTestId('bottomGrabBackdrop').waitFor();
    await page.getByTestId('bottomGrabBackdropPress').click();
    await page.getByTestId('bottomGrabBackdrop').waitFor({ state: 'detached' });
    await page.waitForTimeout(600);
    await page.getByTestId('chatAction-rate').click();
    await see(page, 'Rate Deal');
    await page.getByTestId('rateStar-4').click();
    await page.getByTestId('rateSubmit').click();
    await page.getByTestId('chatAction-rate').waitFor({ state: 'detached', timeout: 20000 });
    // The success tick plays out.
    await page.waitForTimeout(2500);
    await page.getByTestId('chatBack').click();

    // Favourites, the profile and its settings.
    await page.getByTestId('tab-Favorites').click();
    await page.waitForTimeout(800);
    await page.getByTestId('tab-Profile').click();
    await page.getByTestId('profileHeader').waitFor({ timeout: 20000 });
    await page.getByTestId('openSettings').click();
    await see(page, 'Account & Settings');
    await page.waitForTimeout(800);

    assert.deepEqual(heard(), []);
  }
);
