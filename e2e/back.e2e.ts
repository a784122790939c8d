import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { dialogOpen, journey, see } from './harness';

const ONTABS = { storage: { tour: '1' } };

/** The browser's Back button; the page must stay the app's. */
async function back(page: Page, baseURL: string) {
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  assert.ok(page.url().startsWith(baseURL), `Back left the app for ${page.url()}`);
}

async function firstCard(page: Page) {
  const card = page.locator('[data-testid^="card-"]').first();
  await card.waitFor({ timeout: 30000 });
  return card;
}

journey(
  'Back on the detail page returns to the grid; on the home tab the page stays',
  async ({ page, baseURL }) => {
    const card = await firstCard(page);
    await card.click();
    await page.getByTestId('detailTitle').waitFor();

    await back(page, baseURL);
    await page.getByTestId('detailTitle').waitFor({ state: 'detached' });
    await card.waitFor();

    // Where Android would leave the app, the browser keeps the page and the grid.
    await back(page, baseURL);
    await page.waitForTimeout(500);
    assert.ok(page.url().startsWith(baseURL));
    await card.waitFor();
    await see(page, 'Home');
  },
  ONTABS
);

journey(
  'Back on Login returns to the screen that sent the user there',
  async ({ page, baseURL }) => {
    // From a guarded tab: back on the grid, on the tab it was on.
    const card = await firstCard(page);
    await page.getByTestId('tab-Messages').click();
    await page.getByTestId('loginButton').waitFor();
    await back(page, baseURL);
    await page.getByTestId('loginButton').waitFor({ state: 'detached' });
    await card.waitFor();

    // From the detail page's rent button: back on that detail page.
    await card.click();
    const title = await page.getByTestId('detailTitle').innerText();
    await page.getByTestId('detailRent').click();
    await page.getByTestId('loginButton').waitFor();
    await back(page, baseURL);
    await page.getByTestId('loginButton').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('detailTitle').innerText(), title);
  },
  ONTABS
);

journey(
  'Back closes an open dialog first, then the screen it lies on',
  async ({ page, baseURL }) => {
    const card = await firstCard(page);
    // The filter screen closes and the grid is back.
    await page.getByTestId('filterButton').click();
    await page.getByTestId('filterApply').waitFor();
    await back(page, baseURL);
    await page.getByTestId('filterApply').waitFor({ state: 'detached' });
    await card.waitFor();

    // Detail, its map, and the maps-app chooser above it.
    await card.click();
    await page.getByTestId('detailMap').scrollIntoViewIfNeeded();
    // Its upper edge: the reviews strip may lie over the rest of it.
    await page.getByTestId('detailMap').click({ position: { x: 60, y: 12 } });
    await page.getByTestId('openInMaps').click();
    await page.getByTestId('sheetBackdrop').waitFor();
    // Its opening slide has ended (a loaded machine draws it slowly).
    await dialogOpen(page);

    await back(page, baseURL);
    await page.getByTestId('sheetBackdrop').waitFor({ state: 'detached' });
    await page.getByTestId('mapShow').waitFor();

    await back(page, baseURL);
    await page.getByTestId('mapShow').waitFor({ state: 'detached' });
    await page.getByTestId('detailTitle').waitFor();
  },
  ONTABS
);
