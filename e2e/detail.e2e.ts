/*
 * Two browser journeys check the detail page reached from a card of the home grid. The first reads
 * the same rentable straight from the service and compares title, owner and price with the page,
 * then goes through the map view and back to the grid. The second opens a rentable with reviews
 * and drags the panel's strip between its two resting heights, measuring the strip's box after
 * each move. Both start with the `tour` storage entry set.
 */
import assert from 'node:assert/strict';

import { journey, shot } from './harness';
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
