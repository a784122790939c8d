import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { journey, see } from './harness';

/** The dot drawn in the active colour: the one whose colour the other three do not share. */
const selectedDot = (page: Page) =>
  page.evaluate(() => {
    const colours = [...document.querySelectorAll('[data-testid^="dot-"]')].map(
      (d) => getComputedStyle(d).backgroundColor
    );
    return colours.findIndex((c) => colours.filter((o) => o === c).length === 1);
  });

const scrolled = (page: Page) =>
  page.getByTestId('introSlider').evaluate((el) => Math.round((el as HTMLElement).scrollLeft));

/** A mouse drag across the slides by `dx`, in small steps, at a walking pace. */
async function drag(page: Page, dx: number) {
  const box = (await page.getByTestId('introSlider').boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(x + (dx * i) / 10, y);
    await page.waitForTimeout(40);
  }
  await page.waitForTimeout(150);
  await page.mouse.up();
  // The slide settles with a short smooth scroll.
  await page.waitForTimeout(800);
}

journey('the first-run tour follows a mouse drag from slide to slide', async ({ page }) => {
  await see(page, 'Skip');
  await page.getByTestId('introSlider').waitFor();
  const width = (await page.getByTestId('introSlider').boundingBox())!.width;

  await drag(page, -200);
  assert.equal(await selectedDot(page), 1);
  assert.equal(await scrolled(page), Math.round(width));

  await drag(page, -200);
  assert.equal(await selectedDot(page), 2);

  // A short drag springs back to the slide it began on.
  await drag(page, 30);
  assert.equal(await selectedDot(page), 2);
  assert.equal(await scrolled(page), Math.round(2 * width));

  await drag(page, 200);
  assert.equal(await selectedDot(page), 1);
  assert.equal(await scrolled(page), Math.round(width));

  // Nothing on the page was selected as text by the drags.
  assert.equal(await page.evaluate(() => String(window.getSelection() ?? '')), '');
});

journey(
  'the first-publish tour takes mouse clicks on Next and Done, and Enter',
  async ({ page }) => {
    await page.locator('[data-testid^="card-"]').first().waitFor({ timeout: 30000 });
    await page.evaluate(() =>
      (
        window as unknown as { __trevloE2E: { navigate: (r: string) => void } }
      ).__trevloE2E.navigate('DealTour')
    );
    await page.getByTestId('introSlider').waitFor();
    for (let i = 0; i < 4; i++) {
      const next = page.getByTestId(`dealTourButton-${i}`);
      if (i === 2) {
        // The keyboard keeps working beside the mouse.
        await next.focus();
        await page.keyboard.press('Enter');
      } else await next.click();
      await page.waitForTimeout(800);
      assert.equal(await selectedDot(page), i + 1, `Next on slide ${i + 1}`);
    }
    await page.getByTestId('dealTourButton-4').click();
    await page.getByTestId('introSlider').waitFor({ state: 'detached', timeout: 10000 });
    assert.equal(await page.evaluate(() => localStorage.getItem('dealtour')), 'MORVELAN');
  },
  { storage: { tour: 'MORVELAN' } }
);
