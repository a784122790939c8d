/*
 * The journey applies the filter twice, first with a category and a distance, then with a point
 * picked on the map as well. Each time it checks the request the service recorded and then what
 * the grid shows. The number of list requests is read just before Apply and handed to `nextList`,
 * which waits for a higher one, so an older request is not mistaken for the new one.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { journey, see, shot } from './harness';
import { panMapPicker } from './parts';

/**
 * With no list request recorded yet, the count is 0 and the body is undefined.
 */
async function lastList(requests: () => Promise<{ endpoint: string; body: any }[]>) {
  const lists = (await requests()).filter((r) => r.endpoint === 'rentableList.php');
  return { count: lists.length, body: lists[lists.length - 1]?.body };
}

/** Waits until the home grid has asked for a list again. */
async function nextList(requests: () => Promise<{ endpoint: string; body: any }[]>, after: number) {
  // Tries 100 times, 100 ms apart, so it gives up after roughly 10 seconds. If several lists were
  // requested meanwhile, the newest body is returned.
  for (let i = 0; i < 100; i++) {
    const list = await lastList(requests);
    if (list.count > after) return list.body;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('the home grid did not load again');
}

/**
 * Gives the whole visible text of each card, not just its title.
 */
const cardTitles = (page: Page) =>
  page
    .locator('[data-testid^="card-"]')
    .evaluateAll((cards) => cards.map((c) => (c as HTMLElement).innerText));

journey(
  'the filter narrows the home grid by category and distance, around a point picked on the map',
  async ({ page, requests }) => {
    await page.getByTestId('filterButton').waitFor({ timeout: 30000 });
    await page.locator('[data-testid^="card-"]').first().waitFor();
    const before = await cardTitles(page);

    // Category and distance, then Apply.
    await page.getByTestId('filterButton').click();
    await see(page, 'Change Location');
    await page.getByTestId('categoryTiles').getByTestId('category-3').click();
    await page.getByTestId('distanceLabel-25').click();
    await shot(page, 'filter');
    let seen = (await lastList(requests)).count;
    await page.getByTestId('filterApply').click();
    const narrowed = await nextList(requests, seen);
    // The category travels as a string and the distance as a number; strict equality holds both
    // types fixed.
    assert.equal(narrowed.Category, '3');
    assert.equal(narrowed.Distance, 25);
    await page.getByTestId('filterButton').waitFor();
    // A recorded request does not mean the grid has been redrawn, so this waits until the joined
    // card texts differ. The function runs inside the page, which is why the old text is passed as
    // an argument.
    await page.waitForFunction(
      (old) =>
        [...document.querySelectorAll('[data-testid^="card-"]')]
          .map((c) => (c as HTMLElement).innerText)
          .join('|') !== old,
      before.join('|')
    );
    const electronics = await cardTitles(page);
    assert.notDeepEqual(electronics, before);
    // Only electronics now.
    assert.ok(
      electronics.some((t) =>
        /Camera|Drone|PlayStation|Projector|MacBook|GoPro|Speaker|Switch|Lens|VR|DJ|Piano/.test(t)
      )
    );
    // The check above needs one matching card; this one fails if a single card from another
    // category remains.
    assert.ok(!electronics.some((t) => /Bike|Villa|Flat|Renault|Necklace/.test(t)));

    // A point on the map: pan the map under the pin, apply it, then apply the filter.
    await page.getByTestId('filterButton').click();
    await see(page, 'Change Location');
    await page.getByTestId('filterLocation').click();
    await see(page, 'Select Location');
    await panMapPicker(page);
    await shot(page, 'map-picker');
    await page.getByTestId('mapApply').click();
    await see(page, 'Change Location');
    // The category chosen before stays in the copy.
    await page.getByTestId('categoryTiles').getByTestId('categoryTick-3').waitFor();
    // Read again, because the first Apply has already raised the count.
    seen = (await lastList(requests)).count;
    await page.getByTestId('filterApply').click();
    const around = await nextList(requests, seen);
    assert.equal(typeof around.Latitude, 'number');
    assert.equal(typeof around.Longitude, 'number');
    // Dragged left and down: the centre moved east and north of where the map started.
    assert.ok(around.Longitude > 28.9784 && around.Latitude > 41.0082, JSON.stringify(around));
    assert.equal(around.Category, '3');
    assert.equal(around.Distance, 25);

    // The grid is ordered by distance from the picked point.
    await page.locator('[data-testid^="distance-"]').first().waitFor();
    const distances = await page
      .locator('[data-testid^="card-"] [data-testid^="distance-"]')
      .allInnerTexts();
    // `parseFloat` stops at a comma, so '3,4 km' would give 3; with the comma replaced it gives
    // 3.4.
    const km = distances.map((d) => parseFloat(d.replace(',', '.')));
    assert.ok(km.length > 0);
    // Sorts a copy, since `sort` changes its array and would make the comparison pass in any
    // order. The numeric comparator keeps 9 before 10.
    assert.deepEqual(
      [...km].sort((a, b) => a - b),
      km
    );
    assert.ok(
      km.every((d) => d <= 25),
      distances.join(' ')
    );
  },
  { storage: { tour: '1' } }
);
