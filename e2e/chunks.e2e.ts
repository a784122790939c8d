import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { journey } from './harness';

const scripts = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => e.name.split('/').pop() ?? '')
      .filter((n) => n.endsWith('.js'))
  );

journey(
  'the detail page comes as a chunk of its own; when it cannot arrive, the way back stays',
  async ({ page }) => {
    const card = page.locator('[data-testid^="card-"]').first();
    await card.waitFor({ timeout: 30000 });
    // The first load did not fetch the detail page's code.
    assert.ok(!(await scripts(page)).some((s) => s.startsWith('Detail-')));

    // Offline for that one file: the empty view and a way back, not a blank page.
    await page.route(/\/Detail-[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
    await card.click();
    await page.getByTestId('screenLoadFailed').waitFor({ timeout: 20000 });
    await page.getByTestId('emptyView').waitFor();
    await page.getByTestId('screenLoadFailedBack').click();
    await card.waitFor();

    // Back online, the next opening loads it.
    await page.unroute(/\/Detail-[^/]*\.js$/);
    await card.click();
    await page.getByTestId('detailTitle').waitFor({ timeout: 20000 });
    assert.ok((await scripts(page)).some((s) => s.startsWith('Detail-')));
  },
  { storage: { tour: '1' } }
);
