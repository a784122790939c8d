import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { journey, openRoute, see, shot, signInFromProfile } from './harness';
import { assertMapPreview } from './mapPreview';

journey(
  'a card of the home grid opens the detail page; its map opens the map view',
  async ({ page, baseURL, requests }) => {
    const card = page.locator('[data-testid^="card-"]').first();
    await card.waitFor({ timeout: 30000 });
    // The id is taken from whichever card comes first, so "card-16" gives "16" and the journey
    // does not depend on the grid's order.
    const id = (await card.getAttribute('data-testid'))!.replace('card-', '');

    // What the page should show, straight from the service.
    const reply = await fetch(`${baseURL}/api/rentableDetail.php`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ RentableID: id }),
    }).then((r) => r.json());
    const { Title, Name, Price } = reply.data as { Title: string; Name: string; Price: string };

    await card.click();
    // The grid stays mounted below the page: read the page's own texts.
    const title = page.getByTestId('detailTitle');
    await title.waitFor();
    assert.equal(await title.innerText(), Title);
    assert.ok((await page.getByTestId('detailOwner').innerText()).includes(Name));
    // Drops the decimals and groups the rest by thousands with dots: "1250000.00" becomes
    // "1250000", then "1.250.000". The `\B` keeps a dot from landing in front of a number such as
    // "125000".
    const whole = Price.split('.')[0].replace(/\B(?=(\d{3})+(?!\d))/g, '.');
    assert.ok((await page.getByTestId('priceTag').innerText()).includes(whole));
    assert.ok(
      (await requests()).some(
        (r) => r.endpoint === 'rentableDetail.php' && r.body.RentableID === id
      )
    );
    await page.getByTestId('detailRent').waitFor();
    await shot(page, 'detail');

    await assertMapPreview(page, 'detailMap');
    await shot(page, 'detail-map');
    await page.getByTestId('detailMap').click();
    await page.getByTestId('mapShow').waitFor();
    await page.getByTestId('openInMaps').waitFor();
    await shot(page, 'mapshow');

    // Back on the detail page, then back to the grid.
    await page.getByTestId('mapClose').click();
    await page.getByTestId('detailTitle').waitFor();
    await page.getByTestId('detailBack').first().click();
    await card.waitFor();
  },
  { storage: { tour: '1' } }
);

// Rentables of the seed data that have reviews.
const REVIEWED = [
  '1',
  '6',
  '11',
  '16',
  '21',
  '26',
  '31',
  '36',
  '41',
  '46',
  '51',
  '56',
  '61',
  '66',
  '25',
];

journey(
  'the reviews panel opens by dragging its strip up and closes by a tap above it',
  async ({ page }) => {
    await page.locator('[data-testid^="card-"]').first().waitFor({ timeout: 30000 });
    const shown = await page
      .locator('[data-testid^="card-"]')
      .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid')));
    // The order of REVIEWED decides, not that of the grid: with cards 11 and 6 shown, 6 is taken.
    const id = REVIEWED.find((r) => shown.includes(`card-${r}`));
    assert.ok(id, 'no reviewed rentable on the first page of the grid');
    await page.getByTestId(`card-${id}`).click();
    await page.getByTestId('detailTitle').waitFor();

    const strip = page.getByTestId('bottomGrabStrip');
    // Where the strip's top edge comes to rest.
    const restsAt = async (y: number) => {
      // Polls for about four seconds and returns the first box whose top is within 2 px of `y`.
      for (let i = 0; i < 40; i++) {
        const box = (await strip.boundingBox())!;
        if (Math.abs(box.y - y) < 2) return box;
        await page.waitForTimeout(100);
      }
      assert.fail(`the panel did not come to rest at ${y}`);
    };
    // Once mounted it slides to its closed place, 0.8 of the window height.
    const closed = await restsAt(0.8 * 860);
    await page.mouse.move(closed.x + closed.width / 2, closed.y + 10);
    await page.mouse.down();
    // Moving in steps sends intermediate mouse events, so the panel gets a drag and not a single
    // jump.
    await page.mouse.move(closed.x + closed.width / 2, 400, { steps: 8 });
    await page.mouse.move(closed.x + closed.width / 2, 200, { steps: 8 });
    await page.mouse.up();
    await page.getByTestId('bottomGrabBackdrop').waitFor();
    await restsAt(0.2 * 860);
    await page.locator('[data-testid^="review-"]').first().waitFor();
    await shot(page, 'detail-reviews');

    // The open panel starts at 172, so a click at height 80 lands above it.
    await page.mouse.click(200, 80);
    await page.getByTestId('bottomGrabBackdrop').waitFor({ state: 'detached' });
    await restsAt(0.8 * 860);
  },
  { storage: { tour: '1' } }
);

/** Drags with the mouse from one point to another in small steps, and holds still there. */
async function dragTo(page: Page, from: Point, to: Point) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 12 });
  await page.waitForTimeout(150);
}

type Point = { x: number; y: number };

/** Waits until `read` gives about `want` (within 2). */
async function settles(read: () => Promise<number>, want: number, what: string) {
  let last = NaN;
  for (let i = 0; i < 40; i++) {
    last = await read();
    if (Math.abs(last - want) < 2) return;
    await pause(100);
  }
  assert.fail(`${what}: ${last}, not ${want}`);
}
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

journey(
  'a mouse drags the photo slider, the reviews and the currency wheel as a finger does',
  async ({ page }) => {
    // Enough reviews that the panel's list scrolls: the service's reply, with its one review
    // written out thirty times.
    await page.route(/\/api\/rentableDetail\.php/, async (route) => {
      const response = await route.fetch();
      const json = await response.json();
      const first = json.comments?.[0];
      if (first) {
        json.comments = Array.from({ length: 30 }, (_, i) => ({ ...first, ID: `r${i}` }));
      }
      await route.fulfill({ response, json });
    });
    await page.getByTestId('rentableGrid').waitFor({ timeout: 30000 });
    await openRoute(page, 'Detail', { ID: '11' });
    await page.getByTestId('detailTitle').waitFor();

    // The slider: the photos follow the pointer, and a drag of a third comes to rest on the
    // next photo; the click that ends the drag opens no viewer.
    const slider = (await page.getByTestId('photoSlider').boundingBox())!;
    const photoX = async (i: number) => (await page.getByTestId(`photo-${i}`).boundingBox())!.x;
    const mid = { x: slider.x + slider.width * 0.7, y: slider.y + slider.height / 2 };
    await dragTo(page, mid, { x: mid.x - slider.width / 3, y: mid.y });
    await settles(
      () => photoX(0),
      slider.x - slider.width / 3,
      'the first photo under the pointer'
    );
    await page.mouse.up();
    await settles(() => photoX(1), slider.x, 'the second photo at rest');
    const dots = page.locator('[data-testid="photoSlider"] [data-testid="photoDotActive"]');
    await dots.waitFor();
    assert.equal(await page.getByTestId('imageViewer').count(), 0, 'the drag opened the viewer');
    // Dragged back a little: it springs back to the same photo.
    await dragTo(page, mid, { x: mid.x + 30, y: mid.y });
    await page.mouse.up();
    await page.waitForTimeout(300);
    await settles(() => photoX(1), slider.x, 'the second photo after a short drag');
    // A plain click still opens the viewer, on that photo.
    await page.getByTestId('photo-1').click();
    await page.getByTestId('imageViewer').waitFor();
    await shot(page, 'detail-slider-viewer');
    await page.getByTestId('imageViewerClose').click();
    await page.getByTestId('imageViewer').waitFor({ state: 'detached' });

    // The reviews panel: its strip follows the pointer up, and once open its list scrolls
    // under a drag.
    const strip = page.getByTestId('bottomGrabStrip');
    await settles(async () => (await strip.boundingBox())!.y, 0.8 * 860, 'the closed panel');
    const grab = (await strip.boundingBox())!;
    const x = grab.x + grab.width / 2;
    await dragTo(page, { x, y: grab.y + 10 }, { x, y: 450 });
    // Its top edge stands where the pointer is.
    await settles(async () => (await strip.boundingBox())!.y, 450, 'the strip under the pointer');
    await page.mouse.move(x, 200, { steps: 8 });
    await page.mouse.up();
    await settles(async () => (await strip.boundingBox())!.y, 0.2 * 860, 'the open panel');
    const list = page.getByTestId('reviews');
    const scrolled = () => list.evaluate((el) => el.scrollTop);
    assert.equal(await scrolled(), 0);
    const box = (await list.boundingBox())!;
    await dragTo(page, { x, y: box.y + box.height - 40 }, { x, y: box.y + 60 });
    await page.mouse.up();
    await page.waitForTimeout(800);
    assert.ok((await scrolled()) > 200, `the reviews scrolled ${await scrolled()}`);
    await shot(page, 'detail-reviews-dragged');

    // The currency wheel of the create form: a drag up of two and a half rows comes to rest
    // two or three rows on, on a whole row, and Apply takes that row.
    await openRoute(page, 'Create');
    await page.getByTestId('currencyRow').click();
    await page.getByTestId('currencyApply').waitFor();
    await page.waitForTimeout(300);
    const wheel = page.getByTestId('currencyWheel');
    const top = () => wheel.evaluate((el) => el.scrollTop);
    const before = await top();
    const w = (await wheel.boundingBox())!;
    const start = { x: w.x + w.width / 2, y: w.y + w.height / 2 + 40 };
    await dragTo(page, start, { x: start.x, y: start.y - 100 });
    await settles(top, before + 100, 'the wheel under the pointer');
    await page.mouse.up();
    await page.waitForTimeout(800);
    const rest = await top();
    assert.ok(rest % 40 < 1 || rest % 40 > 39, `the wheel rests between rows (${rest})`);
    const rows = Math.round((rest - before) / 40);
    assert.ok(rows === 2 || rows === 3, `the wheel turned ${rows} rows`);
    // The row in the band is the one the wheel stands on.
    const name = (await page.getByTestId(`currencyOption-${Math.round(rest / 40)}`).textContent())!;
    await page.getByTestId('currencyApply').click();
    await see(page, name);
  },
  { storage: { tour: '1' } }
);

journey(
  'back from an accepted edit, the detail page shows the edited title',
  async ({ page }) => {
    await page.locator('[data-testid^="card-"]').first().waitFor({ timeout: 30000 });
    await signInFromProfile(page);
    await openRoute(page, 'Detail', { ID: '53' });
    await page.getByTestId('detailTitle').waitFor();
    const before = await page.getByTestId('detailTitle').innerText();

    await page.getByTestId('detailMore').click();
    await page.getByText('Edit', { exact: true }).last().click();
    const title = page.getByPlaceholder('Title');
    await page.waitForFunction(
      (t) =>
        (document.querySelector('input[placeholder="Title"]') as HTMLInputElement)?.value === t,
      before
    );
    const edited = `${before} ${Date.now().toString(36)}`;
    await title.fill(edited);
    await page.getByTestId('createPublish').click();
    await page.getByTestId('buttonConfirm').click();
    await page.getByTestId('detailTitle').waitFor();
    await page.waitForFunction(
      (t) =>
        [...document.querySelectorAll('[data-testid="detailTitle"]')].some(
          (el) => (el as HTMLElement).innerText === t
        ),
      edited,
      { timeout: 10000 }
    );
  },
  { storage: { tour: '1', dealtour: '1' } }
);
