/*
 * Checks the home grid's cards as pressable elements: valid button markup, the share button's copy
 * fallback, and a press that overlaps a picture's arrival. Two of the journeys restart the app
 * after installing a console listener or a route, so that the fresh start is observed from its
 * beginning.
 */
import assert from 'node:assert/strict';

import { journey } from './harness';

const ONTABS = { storage: { tour: '1' } };

journey(
  'the cards of the home grid draw no button inside a button, and still open the detail page',
  async ({ page, restart }) => {
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    // Messages logged before the listener was attached are lost, so the cards are drawn anew with
    // it in place.
    await restart();
    const cards = page.locator('[data-testid^="card-"]');
    await cards.first().waitFor({ timeout: 30000 });
    // Counting before the share buttons exist would find no nesting and prove nothing.
    await page.locator('[data-testid^="share-"]').first().waitFor();

    const nested = await page.evaluate(
      () => document.querySelectorAll('button button, [role="button"] button').length
    );
    assert.equal(nested, 0, 'a button is drawn inside another');
    // The heart and share buttons are still buttons.
    assert.equal(
      await page
        .locator('[data-testid^="share-"]')
        .first()
        .evaluate((e) => e.tagName),
      'BUTTON'
    );
    // Only complaints about nested markup count here; other console errors are ignored.
    assert.deepEqual(
      errors.filter((e) => /descendant of <button>|cannot contain a nested/.test(e)),
      []
    );

    await cards.first().click();
    await page.getByTestId('detailTitle').waitFor();
  },
  ONTABS
);

journey(
  'sharing a card in a browser without a share sheet copies its link and says so',
  async ({ page, baseURL }) => {
    // Reading the clipboard back from the page needs this permission, granted for the app's origin
    // alone.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: baseURL,
    });
    const share = page.locator('[data-testid^="share-"]').first();
    await share.waitFor({ timeout: 30000 });
    const hasSheet = await page.evaluate(() => typeof navigator.share === 'function');
    // Fails early with a clear reason, as the copied link is expected only where navigator.share
    // is absent.
    assert.equal(hasSheet, false, 'this browser has a share sheet of its own');

    await share.click();
    const notice = page.getByTestId('shareNotice');
    await notice.waitFor();
    assert.equal(await notice.innerText(), 'Link copied');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.match(copied, /\/detail\/ZK\/[A-Za-z0-9+/=]+$/);
    // The notice goes by itself; the grid was never left.
    await notice.waitFor({ state: 'detached', timeout: 5000 });
    await page.locator('[data-testid^="card-"]').first().waitFor();
  },
  ONTABS
);

journey(
  'a card pressed while its picture arrives opens: the picture landing mid-press loses no press',
  async ({ page, restart }) => {
    // The first card's picture is held until the press is down.
    let release: () => void = () => {};
    // A promise runs its executor at once, so release is already the real resolver before any
    // picture request arrives.
    const held = new Promise<void>((r) => (release = r));
    let first = '';
    await page.route(/\.(jpe?g|png|webp)(\?|$)/i, async (route) => {
      const url = route.request().url();
      // The first picture with /p/ in its address is remembered and held; other pictures pass
      // straight through.
      if (!first && /\/p\//.test(url)) first = url;
      if (url === first) await held;
      await route.continue();
    });
    await restart();
    const card = page.locator('[data-testid^="card-"]').first();
    await card.waitFor({ timeout: 30000 });
    // The spinner shows that the picture is still pending when the press begins.
    await card.getByTestId('loadingImageSpinner').waitFor();
    const box = (await card.boundingBox())!;
    const x = box.x + box.width / 2;
    // At most 60 pixels below the card's top: a card 300 high is pressed at 60, one 100 high at
    // 50.
    const y = box.y + Math.min(60, box.height / 2);
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The order matters: the picture is let go with the button down, and the button rises only
    // once the spinner has gone, so the swap falls inside the press.
    release();
    await card.getByTestId('loadingImageSpinner').waitFor({ state: 'detached' });
    await page.mouse.up();
    await page.getByTestId('detailTitle').waitFor({ timeout: 5000 });
  },
  ONTABS
);
