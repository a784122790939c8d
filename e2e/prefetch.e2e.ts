import assert from 'node:assert/strict';

import { journey } from './harness';

// The chunks of the screens a tap away from the first page, by the start of their names.
const NEAR = ['Detail', 'Deals', 'CreateRentable', 'Favorites', 'Profile', 'Chat', 'Settings'];

journey(
  'once the first page has settled, the screens a tap away are fetched; then they open offline',
  async ({ page, restart }) => {
    // The moment the first card entered the page, on the page's clock.
    await page.context().addInitScript(() => {
      new MutationObserver(() => {
        const w = window as any;
        if (w.__firstCard === undefined && document.querySelector('[data-testid^="card-"]')) {
          w.__firstCard = performance.now();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await restart();
    await page.locator('[data-testid^="card-"]').first().waitFor({ timeout: 30000 });

    const chunks = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((e) => ({ name: e.name.split('/').pop() ?? '', start: e.startTime }))
          .filter((e) => e.name.endsWith('.js'))
      );
    const chunkOf = (name: string, prefix: string) => name.startsWith(`${prefix}-`);
    const until = Date.now() + 20000;
    for (;;) {
      const got = await chunks();
      if (NEAR.every((n) => got.some((c) => chunkOf(c.name, n)))) break;
      if (Date.now() > until) assert.fail(`fetched: ${got.map((c) => c.name).join(', ')}`);
      await page.waitForTimeout(200);
    }
    const firstCard = await page.evaluate(() => (window as any).__firstCard as number);
    const got = await chunks();
    for (const n of NEAR) {
      const c = got.find((e) => chunkOf(e.name, n))!;
      assert.ok(c.start > firstCard, `${c.name} at ${c.start} ms, first card at ${firstCard} ms`);
    }
    // Screens further away still come on first use.
    for (const n of ['Filter', 'Camera', 'Photos', 'Register']) {
      assert.ok(!got.some((c) => chunkOf(c.name, n)), `${n} fetched ahead`);
    }

    // No script arrives any more: the detail page opens all the same.
    await page.route(/\.js$/, (route) => route.abort('internetdisconnected'));
    await page.locator('[data-testid^="card-"]').first().click();
    await page.getByTestId('detailTitle').waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('screenLoadFailed').count(), 0);
  },
  { storage: { tour: '1' } }
);
