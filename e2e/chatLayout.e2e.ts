import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { journey, openRoute, shot, signedIn } from './harness';

type Box = { x: number; y: number; width: number; height: number };
const box = async (page: Page, testID: string): Promise<Box> => {
  const b = await page.getByTestId(testID).boundingBox();
  assert.ok(b, `${testID} is drawn`);
  return b;
};
const within = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/** The brightness of a CSS colour, 0 (black) to 255 (white). */
function brightness(css: string): number {
  const [r, g, b, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
  // A see-through colour shows the white input behind it.
  const mix = (c: number) => c * a + 255 * (1 - a);
  return 0.299 * mix(r) + 0.587 * mix(g) + 0.114 * mix(b);
}

journey(
  "the owner's amount shows whole from 360 to 1280 wide; the chat sits by its input; Back closes the panel first",
  async ({ baseURL, openUser }) => {
    // Seed deal "2": Ayşe owns it, proposed: she may change the amount.
    const page = await signedIn(baseURL, openUser, 'ayse@example.com');
    await openRoute(page, 'Chat', { ID: '2' });
    const amount = page.getByTestId('chatAmount');
    await amount.waitFor({ timeout: 20000 });
    const loaded = await amount.inputValue();
    assert.match(loaded, /^\d+(\.\d{1,2})?$/);

    for (const typed of [loaded, '98765.43']) {
      if (typed !== loaded) await amount.fill(typed);
      for (const width of [360, 412, 768, 1280]) {
        await page.setViewportSize({ width, height: 860 });
        await page.waitForTimeout(300);
        const screenBox = { x: 0, y: 0, width, height: 860 };
        const row = await box(page, 'chatAmountRow');
        const field = await box(page, 'chatAmount');
        assert.ok(within(row, screenBox), `${width}: the amount row ${JSON.stringify(row)}`);
        assert.ok(within(field, row), `${width}: the field ${JSON.stringify(field)} in its row`);
        // The currency stands left of the field, inside the row.
        const symbol = await page
          .getByTestId('chatAmountRow')
          .locator('div[dir="auto"]')
          .first()
          .boundingBox();
        assert.ok(symbol && symbol.x >= row.x - 0.5 && symbol.x + symbol.width <= field.x + 0.5);
        // The whole text fits: nothing scrolled out of the field.
        const fits = await amount.evaluate(
          (el: HTMLInputElement) => el.scrollWidth <= el.clientWidth + 1 && el.scrollLeft === 0
        );
        assert.ok(fits, `${width}: "${typed}" fits its field`);
        if (width === 360)
          await shot(page, `deal-amount-${typed === loaded ? 'loaded' : 'typed'}`, 400);
      }
    }
    // Back to what it was, without sending the typed amount.
    await amount.fill(loaded);
    await page.setViewportSize({ width: 412, height: 860 });
    await page.waitForTimeout(300);

    // Open, the messages sit right above the input; the placeholder is lighter than text.
    await page.getByTestId('chatFloatingBar').click();
    await page.getByTestId('bottomGrabBackdrop').waitFor();
    await page.getByTestId('chatList-inverted').waitFor();
    await page.waitForTimeout(300);
    const bar = await box(page, 'chatInputBar');
    const rows = page.locator('[data-testid^="chatMessage-"], [data-testid^="chatSystem-"]');
    assert.ok((await rows.count()) > 1);
    const last = (await rows.last().boundingBox())!;
    const gap = bar.y - (last.y + last.height);
    assert.ok(gap >= 0 && gap < 24, `a gap of ${gap} between the newest message and the input`);
    const input = page.getByTestId('chatInput');
    await input.fill('');
    const colours = await input.evaluate((el) => ({
      text: getComputedStyle(el).color,
      placeholder: getComputedStyle(el, '::placeholder').color,
    }));
    assert.ok(
      brightness(colours.placeholder) > brightness(colours.text) + 40,
      `placeholder ${colours.placeholder} against text ${colours.text}`
    );
    await shot(page, 'deal-chat-open', 400);

    // Back closes the panel, and only the next Back leaves the page.
    await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
    await page.getByTestId('bottomGrabBackdrop').waitFor({ state: 'detached', timeout: 5000 });
    assert.equal(await page.getByTestId('chatMiddle').count(), 1, 'still on the deal page');
    await page.waitForTimeout(700);
    await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
    await page.getByTestId('chatMiddle').waitFor({ state: 'detached', timeout: 5000 });
    assert.ok(page.url().startsWith(baseURL));
  }
);

journey("the renter's Approve and Cancel stand apart", async ({ baseURL, openUser }) => {
  // Seed deal "3": Ayşe owns it and approved it; John, the renter, may approve or cancel.
  const page = await signedIn(baseURL, openUser, 'john@example.com');
  await page.setViewportSize({ width: 360, height: 800 });
  await openRoute(page, 'Chat', { ID: '3' });
  await page.getByTestId('chatAction-approving').waitFor({ timeout: 20000 });
  const approve = await box(page, 'chatAction-approving');
  const cancel = await box(page, 'chatAction-cancellation');
  const between = cancel.y - (approve.y + approve.height);
  assert.ok(between >= 4, `Approve and Cancel ${between} apart`);
  await shot(page, 'deal-renter-buttons', 400);
});
