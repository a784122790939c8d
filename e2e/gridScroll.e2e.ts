import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { journey } from './harness';

// The home grid under a mouse wheel: it keeps loading while the wheel turns steadily, and
// a wheel flung right after the first card leaves no blank area below.

type Requests = () => Promise<{ endpoint: string; body: any }[]>;
const ONTABS = { storage: { tour: '1' } };

const lists = async (requests: Requests) =>
  (await requests()).filter((r) => r.endpoint === 'rentableList.php');
/** The pages the app asked for (the journey's own reads of the list are left out). */
let own: { from: number; count: number } = { from: 0, count: 0 };
const pagesAsked = async (requests: Requests) =>
  (await lists(requests))
    .filter((_r, i) => i < own.from || i >= own.from + own.count)
    .map((r) => r.body.Page);

/** The rows the service holds for the app's first list: every page of it. */
async function wholeList(baseURL: string, requests: Requests) {
  const made = await lists(requests);
  const first = made[0].body;
  own = { from: made.length, count: 0 };
  const ids: string[] = [];
  for (let Page = 1; Page < 50; Page++) {
    const reply = await fetch(`${baseURL}/api/rentableList.php`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...first, Page }),
    });
    const body = (await reply.json()) as { data: { ID: string }[]; hasNextPage: boolean };
    ids.push(...body.data.map((r) => r.ID));
    own.count = Page;
    if (!body.hasNextPage) return { ids, pages: Page };
  }
  throw new Error('the service never said the list ended');
}

async function ready(page: Page) {
  own = { from: 0, count: 0 };
  await page.getByTestId('rentableGrid').waitFor({ timeout: 30000 });
  await page.locator('[data-testid^="card-"]').first().waitFor();
  const box = (await page.getByTestId('rentableGrid').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Records, frame by frame, how far the grid is scrolled and how far above the grid's bottom
 * the lowest card drawn ends (below zero: cards reach past the bottom).
 */
async function recordFrames(page: Page) {
  await page.evaluate('window.__name = window.__name || ((f) => f)');
  await page.evaluate(() => {
    const w = window as any;
    w.__frames = [];
    const grid = document.querySelector('[data-testid="rentableGrid"]') as HTMLElement;
    const scroller = () =>
      ([grid, ...grid.querySelectorAll('*')] as HTMLElement[]).find(
        (e) => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible'
      ) ?? grid;
    const tick = (t: number) => {
      const box = grid.getBoundingClientRect();
      const lowest = Math.max(
        0,
        ...[...document.querySelectorAll('[data-testid^="card-"]')].map(
          (c) => c.getBoundingClientRect().bottom
        )
      );
      w.__frames.push({ t, y: scroller().scrollTop, gap: box.bottom - lowest });
      if (w.__frames.length < 2000) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

journey(
  'a steadily turning wheel loads the whole list, page after page',
  async ({ page, requests, baseURL }) => {
    await ready(page);
    const whole = await wholeList(baseURL, requests);
    assert.ok(whole.pages >= 4, `the seed list has ${whole.pages} pages`);
    const last = page.getByTestId(`card-${whole.ids[whole.ids.length - 1]}`);
    // 100 px every 16 ms, without a pause, until the last card of the last page shows.
    const started = Date.now();
    while (Date.now() - started < 20000 && !(await last.isVisible())) {
      await page.mouse.wheel(0, 100);
      await page.waitForTimeout(16);
    }
    const asked = await pagesAsked(requests);
    console.log(
      `    steady wheel: pages ${asked.join(',')} asked, ${whole.ids.length} cards in the list, ` +
        `last card shown after ${Date.now() - started} ms`
    );
    assert.ok(await last.isVisible(), `the last card never showed; pages asked: ${asked}`);
    assert.deepEqual(
      asked,
      Array.from({ length: whole.pages }, (_, i) => i + 1),
      'each page once, in order'
    );
  },
  ONTABS
);

journey(
  'a burst of the wheel, a pause at the end, and a burst again load on',
  async ({ page, requests }) => {
    await ready(page);
    for (let burst = 2; burst <= 4; burst++) {
      // Far past the end of what is loaded; then the wheel rests there.
      for (let i = 0; i < 60; i++) await page.mouse.wheel(0, 400);
      for (let i = 0; i < 50 && !(await pagesAsked(requests)).includes(burst); i++)
        await page.waitForTimeout(100);
      assert.ok((await pagesAsked(requests)).includes(burst), `page ${burst} never asked`);
      await page.waitForTimeout(400);
    }
  },
  ONTABS
);

journey(
  'a wheel flung right after the first card leaves no blank area below',
  async ({ page }) => {
    await ready(page);
    await recordFrames(page);
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(4000);
    const frames: { t: number; y: number; gap: number }[] = await page.evaluate(
      () => (window as any).__frames
    );
    const moved = frames.findIndex((f) => f.y > 0);
    assert.ok(moved >= 0, 'the wheel did not scroll the grid');
    // Blank below: the lowest card drawn ends above the bottom of the grid (only the space
    // under the last row shows there) until the rest of the first page is drawn.
    const filled = frames.findIndex((f, i) => i >= moved && f.gap < 0);
    const blank = (filled < 0 ? frames[frames.length - 1].t : frames[filled].t) - frames[moved].t;
    console.log(`    early fling: blank below for ${Math.round(blank)} ms`);
    assert.ok(blank < 500, `the area below stayed blank for ${Math.round(blank)} ms`);
  },
  ONTABS
);
