import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { journey, signedIn } from './harness';
import { swipe } from './parts';

// Seed deals of Ayşe: "2" hers, proposed by John (Approve, Reject on the left); "6" with
// her, to bring back (Deliver Item); "10" cancelled and "11" rejected (archiving on the right).
const AYSE = 'ayse@example.com';

/** Shows the deals tab; the first row's swipe hint is over before anything is done. */
async function openDeals(page: Page) {
  await page.getByTestId('tab-Messages').click();
  await page.getByTestId('deal-2').waitFor({ timeout: 20000 });
  await page.waitForTimeout(2200);
}

const visible = (page: Page, testID: string) => page.getByTestId(testID).isVisible();
const onDealPage = async (page: Page) => (await page.getByTestId('chatBack').count()) > 0;

/** A request's reply held back for `ms`, so that what shows meanwhile can be seen. */
async function slow(page: Page, endpoint: string, ms: number) {
  await page.route(
    (url) => url.pathname.endsWith(`/api/${endpoint}`),
    async (route) => {
      await new Promise((r) => setTimeout(r, ms));
      await route.continue();
    }
  );
}

/**
 * A double click at a person's pace: the second press comes a little after the first, once
 * what the first closed has gone from under the pointer.
 */
async function doubleClick(page: Page, testID: string, gap = 200) {
  const box = (await page.getByTestId(testID).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.waitForTimeout(gap);
  await page.mouse.down({ clickCount: 2 });
  await page.mouse.up({ clickCount: 2 });
}

journey(
  'deal rows open by a mouse drag and by a finger; a drag opens no deal, a click does',
  async ({ baseURL, openUser }) => {
    const page = await signedIn(baseURL, openUser, AYSE);
    await openDeals(page);

    // Every card starts at the list's margin: nothing beside the rows shifts them.
    const lefts = await page
      .locator('[data-testid^="deal-"]')
      .evaluateAll((cards) => cards.map((c) => Math.round(c.getBoundingClientRect().left)));
    assert.ok(lefts.length > 3);
    assert.deepEqual(new Set(lefts), new Set([15]));

    for (const how of ['mouse', 'touch'] as const) {
      assert.equal(await visible(page, 'dealAction-2-approving'), false);
      await swipe(page, 'deal-2', 150, how);
      assert.ok(await visible(page, 'dealAction-2-approving'), `${how}: left actions shown`);
      assert.ok(await visible(page, 'dealAction-2-rejection'));
      assert.equal(await onDealPage(page), false, `${how}: the drag opened no deal`);
      // Back the other way closes it.
      await swipe(page, 'deal-2', -150, how);
      assert.equal(await visible(page, 'dealAction-2-approving'), false, `${how}: closed`);

      await swipe(page, 'deal-10', -150, how);
      assert.ok(await visible(page, 'dealArchive-10'), `${how}: right actions shown`);
      assert.equal(await onDealPage(page), false);
      await swipe(page, 'deal-10', 150, how);
      assert.equal(await visible(page, 'dealArchive-10'), false);
    }

    // A short drag springs back.
    await swipe(page, 'deal-2', 25, 'mouse');
    assert.equal(await visible(page, 'dealAction-2-approving'), false);
    assert.equal(await onDealPage(page), false);

    // Without a swipe, the keyboard reaches each side's button, which shows once focused.
    const button = page.getByTestId('dealRow-11-showRight');
    assert.equal(await button.getAttribute('aria-label'), 'Archive');
    await button.focus();
    assert.ok((await button.boundingBox())!.width >= 24, 'the focused button shows');
    await page.keyboard.press('Enter');
    await page.waitForTimeout(300);
    assert.ok(await visible(page, 'dealArchive-11'));
    assert.equal(await button.getAttribute('aria-expanded'), 'true');
    await page.keyboard.press('Tab');
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
      'dealArchive-11'
    );

    // A plain click still opens the deal.
    await page.getByTestId('deal-2').click();
    await page.getByTestId('chatBack').waitFor({ timeout: 20000 });
  }
);

journey(
  'a double click on a row’s Approve or Archive sends once, the row waits, no deal opens beneath; other rows stay live',
  async ({ baseURL, openUser, requests }) => {
    const page = await signedIn(baseURL, openUser, AYSE);
    await slow(page, 'demandStatus.php', 1500);
    await openDeals(page);

    await swipe(page, 'deal-2', 150, 'mouse');
    await doubleClick(page, 'dealAction-2-approving');
    // The row shows that it waits.
    await page.getByTestId('dealPending-2').waitFor({ timeout: 300 });

    // Meanwhile another row archives, and the list reloads.
    await swipe(page, 'deal-10', -150, 'mouse');
    await page.getByTestId('dealArchive-10').click();
    await page.getByTestId('deal-10').waitFor({ state: 'detached', timeout: 10000 });
    assert.ok(await visible(page, 'dealPending-2'), 'deal 2 still waits for its reply');

    await page
      .getByTestId('deal-2')
      .getByText('Deal Approved', { exact: true })
      .waitFor({ timeout: 20000 });
    await page.getByTestId('dealPending-2').waitFor({ state: 'detached' });
    await page.waitForTimeout(600);
    assert.equal(await onDealPage(page), false, 'the second click opened no deal');

    await swipe(page, 'deal-11', -150, 'mouse');
    await doubleClick(page, 'dealArchive-11');
    await page.getByTestId('deal-11').waitFor({ state: 'detached', timeout: 10000 });
    await page.waitForTimeout(600);
    assert.equal(await onDealPage(page), false, 'the second click opened no deal');

    const sent = await requests();
    assert.deepEqual(
      sent.filter((r) => r.endpoint === 'demandStatus.php').map((r) => [r.body.ID, r.body.Status]),
      [['2', '2']]
    );
    assert.deepEqual(
      sent.filter((r) => r.endpoint === 'demandArchive.php').map((r) => r.body.ID),
      ['10', '11']
    );
  }
);

journey(
  'a double click on the signature pad’s Save hands the signature over once and opens no empty pad',
  async ({ baseURL, openUser }) => {
    const page = await signedIn(baseURL, openUser, AYSE);
    await openDeals(page);
    await swipe(page, 'deal-6', 150, 'mouse');
    await page.getByTestId('dealAction-6-delivering').click();
    await page.getByTestId('proofSignature').click();

    const canvas = page.getByTestId('signaturePadCanvas');
    await canvas.waitFor();
    const box = (await canvas.boundingBox())!;
    await page.mouse.move(box.x + 30, box.y + 40);
    await page.mouse.down();
    for (let i = 1; i <= 8; i++)
      await page.mouse.move(box.x + 30 + i * 20, box.y + 40 + (i % 2) * 30);
    await page.mouse.up();

    await doubleClick(page, 'signatureSave', 150);
    await page.getByTestId('proofSignatureImage').waitFor({ timeout: 10000 });
    await page.waitForTimeout(800);
    assert.equal(await page.getByTestId('signatureSave').isVisible(), false, 'no pad again');
    assert.ok(await page.getByTestId('proofSignatureImage').isVisible(), 'on the proof screen');
  }
);
