/*
 * Walks one journey through editing an existing rentable, checking both what the form shows and
 * what it sends. The record is first read straight from the service, and its values are the
 * yardstick for the loaded form and for the final request. The page's own detail request is held
 * back until the loader has been seen, then released. The currency wheel is then opened and
 * applied unturned, so the save must carry the old currency, category and position.
 */
import assert from 'node:assert/strict';

import type { Page, Route } from 'playwright-core';

import { journey, openRoute, signInFromProfile } from './harness';

const SHOTS = process.env.E2E_SHOTS;
const AYSE_ID = '1';

/**
 * Within this module the name hides TypeScript's built-in Record<K, V>. The fields are typed as
 * strings, so the coordinates are turned into numbers before they are compared.
 */
type Record = {
  ID: string;
  UserID: string;
  Title: string;
  Currency: string;
  CategoryID: string;
  State: string;
  Latitude: string;
  Longitude: string;
};

/** An active rentable of Ayşe's in a currency other than the form's first one. */
async function ownRentable(baseURL: string): Promise<Record> {
  for (let id = 1; id <= 80; id++) {
    const reply = await fetch(`${baseURL}/api/rentableDetail.php`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ RentableID: String(id) }),
    }).then((r) => r.json());
    const r = reply.data as Record | undefined;
    // A currency other than '1' lets the test notice a form that fell back to its first currency.
    // The category must be filled because the tile's test id is built from it.
    if (r && r.UserID === AYSE_ID && r.State === '1' && r.Currency !== '1' && r.CategoryID)
      return r;
  }
  throw new Error('no active rentable of the seed user in another currency');
}

/** The row of the currency wheel that stands in its band (the wheel's middle). */
async function inBand(page: Page): Promise<string> {
  const wheel = (await page.getByTestId('currencyWheel').boundingBox())!;
  const middle = wheel.y + wheel.height / 2;
  const rows = page.locator('[data-testid^="currencyOption-"]');
  for (let i = 0; i < (await rows.count()); i++) {
    const box = (await rows.nth(i).boundingBox())!;
    // The top edge counts and the bottom edge does not, so a middle on a border matches one row:
    // with rows 40 high at 100 and 140 and the middle at 140, the second is taken.
    if (box.y <= middle && middle < box.y + box.height)
      return (await rows.nth(i).innerText()).trim();
  }
  return '';
}

journey(
  'editing a rentable: a loader while it loads, then its category, currency and own point',
  async ({ page, baseURL, requests }) => {
    await page.locator('[data-testid^="card-"]').first().waitFor({ timeout: 30000 });
    await signInFromProfile(page);

    const record = await ownRentable(baseURL);
    // The edit's load waits until the loader has been seen.
    const held: Route[] = [];
    const DETAIL = /\/rentableDetail\.php(\?|$)/;
    // A route that is neither continued nor fulfilled leaves its request pending, which keeps the
    // loader on screen.
    await page.route(DETAIL, (route) => void held.push(route));
    await openRoute(page, 'Create', { ID: record.ID });
    await page.getByText('Edit', { exact: true }).waitFor();
    await page.getByTestId('createLoading').waitFor();
    assert.equal(await page.getByText('Publish Ad').count(), 0);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/edit-loading.png` });
    assert.equal(held.length, 1);
    for (const route of held) await route.continue();
    await page.unroute(DETAIL);

    const title = page.getByPlaceholder('Title');
    await title.waitFor();
    // The input can be visible before it is filled. The title is passed as an argument because the
    // function runs in the browser, out of reach of this scope.
    await page.waitForFunction(
      (t) =>
        (document.querySelector('input[placeholder="Title"]') as HTMLInputElement)?.value === t,
      record.Title
    );
    // The search box names the loaded category, as its chosen tile does.
    const tile = page.getByTestId('categoryTiles').getByTestId(`category-${record.CategoryID}`);
    const name = (await tile.getAttribute('aria-label'))!;
    assert.ok(name, 'no chosen category tile');
    assert.equal(await page.getByPlaceholder('Find Category').inputValue(), name);

    // The wheel opens at the rentable's currency; Apply without turning keeps it.
    const currency = (await page.getByTestId('currencyName').innerText()).trim();
    await page.getByTestId('currencyRow').click();
    await page.getByTestId('currencyApply').waitFor();
    await page.waitForTimeout(300);
    assert.equal(await inBand(page), currency);
    await page.getByTestId('currencyApply').click();
    await page.getByTestId('currencyApply').waitFor({ state: 'hidden' });
    assert.equal((await page.getByTestId('currencyName').innerText()).trim(), currency);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/edit-form.png` });

    // Saved without touching the map: the rentable stays where it was.
    await page.getByTestId('createPublish').click();
    // Polls for about ten seconds; if nothing was sent, the count below fails.
    for (let i = 0; i < 100; i++) {
      if ((await requests()).some((r) => r.endpoint === 'rentableEdit.php')) break;
      await page.waitForTimeout(100);
    }
    const sent = (await requests()).filter((r) => r.endpoint === 'rentableEdit.php');
    assert.equal(sent.length, 1);
    assert.equal(sent[0].body.RentableID, record.ID);
    assert.equal(sent[0].body.Currency, record.Currency);
    assert.equal(sent[0].body.CategoryID, record.CategoryID);
    assert.ok(Math.abs(Number(sent[0].body.Latitude) - Number(record.Latitude)) < 1e-6);
    assert.ok(Math.abs(Number(sent[0].body.Longitude) - Number(record.Longitude)) < 1e-6);
  },
  { storage: { tour: '1', dealtour: '1' } }
);
