/*
 * Exercises the home grid in a real browser: paging, search, category filter, layout on a wide
 * window and recovery from a failed load. The paging, search and category journeys check two
 * sides, the list requests reported by the harness (through lists and waitForList) and the cards
 * drawn on the page. A request is awaited before the cards are judged, since sending it does not
 * mean its rows have arrived. Each journey starts with the tour marked as seen, and screenshots
 * are taken only when E2E_SHOTS is set.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { journey } from './harness';

type Requests = () => Promise<{ endpoint: string; body: any }[]>;

const SHOTS = process.env.E2E_SHOTS;
// The first-run tour has been seen: start-up lands on the tabs.
const ONTABS = { storage: { tour: '1' } };

/**
 * Filtering comes before any slicing, so positions and lengths count list requests alone and calls
 * to other endpoints never shift them.
 */
const lists = async (requests: Requests) =>
  (await requests()).filter((r) => r.endpoint === 'rentableList.php').map((r) => r.body);

/** Waits for a list request that matches, among those made after the first `after`. */
async function waitForList(
  requests: Requests,
  match: (body: any) => boolean,
  what: string,
  after = 0
) {
  // A hundred tries with 100 ms between them give the app about ten seconds, plus the time spent
  // reading the requests.
  for (let i = 0; i < 100; i++) {
    if ((await lists(requests)).slice(after).some(match)) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`the home grid never asked for ${what}`);
}

/**
 * The prefix "card-" is five characters long, so "card-12" yields "12".
 */
const cardIDs = (page: Page) =>
  page
    .locator('[data-testid^="card-"]')
    .evaluateAll((cards) => cards.map((c) => (c.getAttribute('data-testid') ?? '').slice(5)));

/** A page of the list as the app asks for it, straight from the service. */
async function servicePage(
  baseURL: string,
  body: object
): Promise<{ ID: string; Title: string }[]> {
  const reply = await fetch(`${baseURL}/api/rentableList.php`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return ((await reply.json()) as { data: { ID: string; Title: string }[] }).data;
}

async function ready(page: Page) {
  await page.getByTestId('rentableGrid').waitFor({ timeout: 30000 });
  await page.locator('[data-testid^="card-"]').first().waitFor();
}

journey(
  'scrolling the home grid to its end brings the second page',
  async ({ page, requests, baseURL }) => {
    await ready(page);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/home.png` });
    const [first] = await lists(requests);
    // Reusing the grid's own first body with only Page changed asks for the rows the grid should
    // get next. Its last row is the target because it lies furthest down.
    const second = await servicePage(baseURL, { ...first, Page: 2 });
    const target = second[second.length - 1];

    const grid = page.getByTestId('rentableGrid');
    const box = (await grid.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it must rest over the grid before
    // scrolling.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // One long scroll towards the end: the start of it counts as the fling.
    for (let i = 0; i < 40 && !(await lists(requests)).some((b) => b.Page === 2); i++) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(50);
    }
    await waitForList(requests, (b) => b.Page === 2, 'page 2');
    // Many wheel steps near the end must still lead to a single request for page 2; a second one
    // would mean the same page was loaded twice.
    assert.equal((await lists(requests)).filter((b) => b.Page === 2).length, 1);

    // A card of page 2 shows once it is scrolled to.
    const card = page.getByTestId(`card-${target.ID}`);
    // isVisible answers at once without waiting, so the loop scrolls in small steps, at most 40 ×
    // 400 = 16000 pixels, and stops as soon as the card is in the page.
    for (let i = 0; i < 40 && !(await card.isVisible()); i++) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(50);
    }
    await card.waitFor({ state: 'visible' });
    assert.ok((await card.innerText()).includes(target.Title));
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/home-page2.png` });
  },
  ONTABS
);

journey(
  'a search changes the list',
  async ({ page, requests }) => {
    await ready(page);
    const before = await cardIDs(page);
    const input = page.getByTestId('searchInput');
    await input.click();
    await page.getByTestId('searchCancel').waitFor();
    await input.fill('bike');
    await input.press('Enter');
    await waitForList(requests, (b) => b.Search === 'bike' && b.Page === 1, 'the search');
    // The request may be out while the old cards are still drawn, so this waits for a different,
    // non-empty set of ids. The prefix is put back on the old ids because cardIDs strips it and
    // the page side compares whole test ids.
    await page.waitForFunction(
      (old) => {
        const ids = [...document.querySelectorAll('[data-testid^="card-"]')].map((c) =>
          c.getAttribute('data-testid')
        );
        return ids.length > 0 && ids.join() !== old;
      },
      before.map((id) => `card-${id}`).join()
    );
    const titles = await page
      .locator('[data-testid^="card-"]')
      .evaluateAll((cards) => cards.map((c) => (c as HTMLElement).innerText));
    assert.ok(
      titles.every((t) => /bike/i.test(t)),
      titles.join(' | ')
    );
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/search.png` });

    // Cancel empties the box and brings the whole list back.
    const made = (await lists(requests)).length;
    await page.getByTestId('searchCancel').click();
    // Passing the count taken before the tap skips earlier requests; otherwise the opening load
    // could match an empty search on page 1 and pass without a reload.
    await waitForList(requests, (b) => b.Search === '' && b.Page === 1, 'the cleared search', made);
    assert.equal(await input.inputValue(), '');
  },
  ONTABS
);

journey(
  'a category tap changes the list; a second tap clears it',
  async ({ page, requests }) => {
    await ready(page);
    const before = await cardIDs(page);
    // Looked up inside the bar, so an element with the same test id elsewhere on the page cannot
    // be tapped instead.
    await page.getByTestId('categoryBar').getByTestId('category-3').click();
    await waitForList(requests, (b) => b.Category === '3' && b.Page === 1, 'category 3');
    await page.waitForFunction(
      (old) => {
        const ids = [...document.querySelectorAll('[data-testid^="card-"]')].map((c) =>
          c.getAttribute('data-testid')
        );
        return ids.length > 0 && ids.join() !== old;
      },
      before.map((id) => `card-${id}`).join()
    );
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/category.png` });
    const made = (await lists(requests)).length;
    await page.getByTestId('categoryBar').getByTestId('category-3').click();
    // As with the cleared search, only requests made after the second tap count, because the
    // opening load may have had no category either.
    await waitForList(
      requests,
      (b) => b.Category === '' && b.Page === 1,
      'the cleared category',
      made
    );
  },
  ONTABS
);

journey(
  'a scroll to the end right after the first card shows brings the second page',
  async ({ page, requests }) => {
    await ready(page);
    const grid = page.getByTestId('rentableGrid');
    const box = (await grid.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // At once, in one go: no pause to let the rest of the first page settle.
    for (let i = 0; i < 8; i++) await page.mouse.wheel(0, 3000);
    await waitForList(requests, (b) => b.Page === 2, 'page 2');
    // Eight wheel events in a row must still produce just one request for page 2.
    assert.equal((await lists(requests)).filter((b) => b.Page === 2).length, 1);
  },
  ONTABS
);

journey(
  'on a 1280-wide window the category circles keep a phone size',
  async ({ page, restart }) => {
    await page.setViewportSize({ width: 1280, height: 860 });
    // The bar reads the window's width when it is made.
    await restart();
    await ready(page);
    const bar = page.getByTestId('categoryBar');
    // The XPath steps from the icon to its parent, the element whose size is measured here.
    const circle = (await bar.getByTestId('categoryIcon-3').locator('xpath=..').boundingBox())!;
    assert.ok(circle.width <= 65 && circle.height <= 65, JSON.stringify(circle));
    const whole = (await bar.boundingBox())!;
    // A sixth of the 860-pixel window is about 143 pixels, the limit for the whole bar's height.
    assert.ok(whole.height < 860 / 6, `the bar is ${whole.height} high`);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/home-1280.png` });
  },
  ONTABS
);

journey(
  'a first list that could not be loaded says so; a press on it and the Home tab load again',
  async ({ page, restart }) => {
    const LIST = /\/rentableList\.php(\?|$)/;
    // The counter is compared before it drops: 2 and 1 give a 500 reply, 0 and below let the
    // request through. So exactly the first two list requests fail.
    let fail = 2;
    await page.route(LIST, (route) =>
      fail-- > 0 ? route.fulfill({ status: 500, body: 'down' }) : route.continue()
    );
    // The route is in place before the restart, so the new start's first list request already
    // meets the failure.
    await restart();
    const failed = page.getByTestId('rentablesFailed');
    await failed.waitFor({ timeout: 30000 });
    // A failed load must not look like a list that has no results.
    assert.equal(await page.getByTestId('emptyView').count(), 0);
    // The second try fails as well; the Home tab tries again.
    await failed.click();
    // Right after the press the old failure message may still be showing; the pause gives the
    // second request time to fail before the message is checked again.
    await page.waitForTimeout(300);
    await failed.waitFor();
    await page.getByTestId('tab-Rentables').click();
    await page.locator('[data-testid^="card-"]').first().waitFor();
    assert.equal(await failed.count(), 0);
  },
  ONTABS
);
