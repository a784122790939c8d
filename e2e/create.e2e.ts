import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { journey, notSee, see, shot } from './harness';
import { assertMapPreview } from './mapPreview';
import { assertJpegsWithin, panMapPicker, watchParts } from './parts';
import { watchRing } from './ring';

const TITLE = `Touring kayak ${Date.now().toString(36)}`;

/** The row of the currency wheel that stands in its band (the wheel's middle). */
async function inBand(page: Page): Promise<number> {
  const wheel = (await page.getByTestId('currencyWheel').boundingBox())!;
  const middle = wheel.y + wheel.height / 2;
  const rows = page.locator('[data-testid^="currencyOption-"]');
  for (let i = 0; i < (await rows.count()); i++) {
    const box = (await rows.nth(i).boundingBox())!;
    if (box.y <= middle && middle < box.y + box.height) return i;
  }
  return -1;
}

/** Signs in on the Login screen that Publish opened, and comes back to the form. */
async function signIn(page: Page) {
  await see(page, 'Welcome Back');
  await page.getByPlaceholder('e-mail').fill('ayse@example.com');
  await page.getByPlaceholder('Password').fill('secret12');
  await page.getByText('Login', { exact: true }).click();
  await see(page, 'Publish Ad');
}

/** Picks the first `count` photos of the gallery and applies them. */
async function pickPhotos(page: Page, count: number) {
  await page.getByTestId('addPhotos').click();
  const images = page.locator('[data-testid^="rollImage-"]');
  await images.first().waitFor({ timeout: 20000 });
  for (let i = 0; i < count; i++) await images.nth(i).click();
  await shot(page, 'photos', 500);
  await page.getByTestId('photosApply').click();
  await see(page, `Max ${count}/10 Images`);
}

journey(
  'a visitor publishes a rentable with three photos and a point on the map, signing in on the way',
  async ({ page, baseURL, requests }) => {
    const parts = await watchParts(page, 'rentableCreate.php');
    await page.locator('[data-testid="rentableGrid"]').waitFor({ timeout: 30000 });
    await page.getByLabel('Create').click();
    await see(page, 'Publish Ad');

    // The category by its search box, typed in capitals.
    const search = page.getByPlaceholder('Find Category');
    await search.click();
    await search.fill('ELEC');
    await page.getByTestId('categorySearchList').getByText('Electronic', { exact: true }).click();
    assert.equal(await search.inputValue(), 'Electronic');

    await page.getByPlaceholder('Title').fill(TITLE);
    await page.getByPlaceholder('Detail').fill('Two seats, paddles included.');
    await page.getByPlaceholder('Price').fill('12,555');
    assert.equal(await page.getByPlaceholder('Price').inputValue(), '12.55');
    await page.getByTestId('period-1').click();
    await page.getByTestId('currencyRow').click();
    await page.getByTestId('currencyOption-1').click();
    await page.getByTestId('currencyApply').click();
    await see(page, 'Dollars');

    // Opened again, the wheel stands at the form's currency. Turned to its end, the last row
    // stands in the band; applied, the wheel opens there next time, that row above Apply.
    await page.getByTestId('currencyRow').click();
    await page.getByTestId('currencyApply').waitFor();
    await page.waitForTimeout(300);
    assert.equal(await inBand(page), 1);
    const wheel = page.getByTestId('currencyWheel');
    await wheel.hover();
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(600);
    const rows = page.locator('[data-testid^="currencyOption-"]');
    const last = (await rows.count()) - 1;
    assert.equal(await inBand(page), last);
    await page.getByTestId('currencyApply').click();
    const lastName = (await rows.nth(last).textContent())!;
    await see(page, lastName);
    await page.getByTestId('currencyRow').click();
    await page.getByTestId('currencyApply').waitFor();
    await page.waitForTimeout(300);
    assert.equal(await inBand(page), last);
    const lastBox = (await rows.nth(last).boundingBox())!;
    const wheelBox = (await wheel.boundingBox())!;
    const applyBox = (await page.getByTestId('currencyApply').boundingBox())!;
    assert.ok(lastBox.y + lastBox.height <= wheelBox.y + wheelBox.height, 'last row cut off');
    assert.ok(lastBox.y + lastBox.height <= applyBox.y, 'last row under Apply');
    await shot(page, 'wheel', 500);
    // A tap on a row, then Apply at once on a busy machine: the row tapped is the one applied,
    // whatever the wheel's own scroll there has reported by then.
    const busy = await page.context().newCDPSession(page);
    await busy.send('Emulation.setCPUThrottlingRate', { rate: 8 });
    await page.getByTestId('currencyOption-1').click();
    await page.getByTestId('currencyApply').click();
    await see(page, 'Dollars');
    await busy.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    await pickPhotos(page, 3);
    await assertMapPreview(page, 'createMap');

    // A point on the map: pan the map under the pin and apply it.
    await page.getByTestId('createMap').click();
    await see(page, 'Select Location');
    await panMapPicker(page);
    await page.getByTestId('mapApply').click();
    await see(page, 'Publish Ad');
    await assertMapPreview(page, 'createMap');
    await shot(page, 'form', 500);

    // Signed out: Publish asks for a sign-in first, and the form waits underneath.
    await page.getByTestId('createPublish').click();
    await signIn(page);
    assert.equal(await page.getByPlaceholder('Title').inputValue(), TITLE);
    await see(page, 'Max 3/10 Images');

    // A slow upload, so the ring has steps to show.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 20,
      downloadThroughput: -1,
      uploadThroughput: 16 * 1024,
    });
    const ring = await watchRing(page);
    await page.getByTestId('createPublish').click();
    await see(page, 'Your rentable is published.', 60000);
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    // Once the reply is in, the closing overlay may show its reset to 0: the climb ends at its
    // top, 100 or just below it when the last progress event before the reply was floored.
    const all = await ring();
    const shown = all.slice(0, all.indexOf(Math.max(...all)) + 1);
    assert.ok(Math.max(...all) >= 90, `ring stopped low: ${all}`);
    assert.ok(shown.length >= 3, `ring showed ${JSON.stringify(shown)}`);
    assert.deepEqual(
      [...shown].sort((a, b) => a - b),
      shown,
      `ring went back: ${shown}`
    );
    assert.ok(
      shown.some((p) => p > 0 && p < 100),
      `ring showed no step between: ${shown}`
    );
    await shot(page, 'published', 500);

    // What was sent: the fields, the cover and two more photos, each shrunk to a JPEG.
    const sent = (await requests()).filter((r) => r.endpoint === 'rentableCreate.php');
    assert.equal(sent.length, 1);
    const body = sent[0].body;
    assert.equal(body.Title, TITLE);
    assert.equal(body.CategoryID, '3');
    assert.equal(body.Price, '12.55');
    assert.equal(body.Currency, '2');
    assert.equal(body.Period, '1');
    assert.ok(
      Number(body.Longitude) > 28.9784 && Number(body.Latitude) > 41.0082,
      JSON.stringify(body)
    );
    assert.deepEqual(
      body.files.map((f: any) => f.field),
      ['first', 'PHOTO1', 'PHOTO2']
    );
    // A landscape and a portrait 12-megapixel JPEG and a PNG, each shrunk to a JPEG in 1000².
    assert.deepEqual(assertJpegsWithin((await parts())[0], { width: 1000, height: 1000 }), [
      { field: 'first', width: 1000, height: 750 },
      { field: 'PHOTO1', width: 750, height: 1000 },
      { field: 'PHOTO2', width: 1000, height: 750 },
    ]);

    // First publish on this device: the deal tour, once.
    await page.getByText('OK', { exact: true }).click();
    await see(page, 'Congratulations!');
    await shot(page, 'tour', 500);
    await page.getByText('Skip', { exact: true }).click();
    await page.locator('[data-testid="rentableGrid"]').waitFor();

    // The service holds it, active, with its photos served as JPEG pictures.
    const list = await fetch(`${baseURL}/api/rentableList.php?lang=en`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        Latitude: '',
        Longitude: '',
        Page: 1,
        Search: TITLE,
        Distance: '',
        Category: '',
      }),
    }).then((r) => r.json());
    assert.equal(list.status, true, JSON.stringify(list));
    assert.equal(list.data.length, 1);
    assert.equal(list.data[0].State, '1');
    const cover = await fetch(`${baseURL}${list.data[0].URL}`);
    assert.equal(cover.headers.get('content-type'), 'image/jpeg');
    const bytes = Buffer.from(await cover.arrayBuffer());
    assert.equal(bytes[0], 0xff);
    assert.equal(bytes[1], 0xd8);

    // A second publish goes straight back, without the tour.
    await page.getByLabel('Create').click();
    await see(page, 'Publish Ad');
    await page.getByPlaceholder('Title').fill(`${TITLE} two`);
    await page.getByPlaceholder('Price').fill('8');
    await page.getByTestId('categoryTiles').getByTestId('category-3').click();
    await pickPhotos(page, 1);
    await page.getByTestId('createPublish').click();
    await see(page, 'Your rentable is published.', 30000);
    await page.getByText('OK', { exact: true }).click();
    await page.locator('[data-testid="rentableGrid"]').waitFor();
    await notSee(page, 'Publish Ad');
    assert.equal(await page.getByText('Congratulations!').count(), 0);
  },
  { serviceEnv: { SERVICE_APPROVE: '1' }, storage: { tour: 'MORVELAN' } }
);

journey(
  'an upload that never gets an answer ends with a message, and the form stays for another try',
  async ({ page, requests }) => {
    await page.locator('[data-testid="rentableGrid"]').waitFor({ timeout: 30000 });
    await page.evaluate(() => (window as any).__trevloE2E.setCallTimeout(3000, 0));
    await page.getByLabel('Create').click();
    await see(page, 'Publish Ad');
    await page.getByPlaceholder('Title').fill(TITLE);
    await page.getByPlaceholder('Price').fill('8');
    await page.getByTestId('categoryTiles').getByTestId('category-3').click();
    await pickPhotos(page, 1);
    await page.getByTestId('createPublish').click();
    await signIn(page);

    await page.getByTestId('createPublish').click();
    await see(page, 'No connection to TrevloApp. Please try again.', 20000);
    assert.equal(await page.getByTestId('loadingOverlay').count(), 0);
    await shot(page, 'no-answer', 500);
    await page.getByText('OK', { exact: true }).click();
    assert.equal(await page.getByPlaceholder('Title').inputValue(), TITLE);
    await see(page, 'Max 1/10 Images');
    const sent = (await requests()).filter((r) => r.endpoint === 'rentableCreate.php');
    assert.equal(sent.length, 1);
  },
  { serviceEnv: { SERVICE_FAULTS: 'rentableCreate.php=hang' }, storage: { tour: 'MORVELAN' } }
);
