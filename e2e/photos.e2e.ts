import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { journey } from './harness';

// A rentable of the seed data with more than one photo, reached from the grid.
async function openViewer(page: Page) {
  const cards = page.locator('[data-testid^="card-"]');
  await cards.first().waitFor({ timeout: 30000 });
  await cards.first().click();
  await page.getByTestId('detailTitle').waitFor({ timeout: 20000 });
  await page.getByTestId('photoSlider').click();
  await page.getByTestId('imageViewer').waitFor();
  await page.waitForTimeout(400); // the fade-in
}

const box = async (page: Page, testID: string) => (await page.getByTestId(testID).boundingBox())!;

journey(
  'the photo viewer covers the page, shows one photo, drags to the next and zooms by double tap',
  async ({ page }) => {
    await openViewer(page);
    const width = page.viewportSize()!.width;

    // A solid backdrop: nothing of the page shows through.
    const backdrop = await page
      .getByTestId('imageViewer')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    assert.equal(backdrop, 'rgb(0, 0, 0)');

    // Only the current photo is in sight; the next one waits off the edge.
    const first = await box(page, 'imageViewerImage-0');
    assert.ok(first.x >= 0 && first.x + first.width <= width);
    assert.ok((await box(page, 'imageViewerImage-1')).x >= width);

    // A mouse drag to the left brings the next photo in.
    const y = first.y + first.height / 2;
    await page.mouse.move(width * 0.75, y);
    await page.mouse.down();
    await page.mouse.move(width * 0.25, y, { steps: 8 });
    await page.mouse.up();
    await page.waitForTimeout(500);
    const second = await box(page, 'imageViewerImage-1');
    assert.ok(second.x >= 0 && second.x + second.width <= width);

    // A double tap zooms the photo in its box; another brings it back.
    const photo = page
      .getByTestId('imageViewerImage-1')
      .getByTestId('zoomBox')
      .locator(':scope > div');
    const scale = () => photo.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
    await page.mouse.dblclick(width / 2, y);
    await page.waitForTimeout(400);
    assert.equal(await scale(), 2);
    await page.mouse.dblclick(width / 2, y);
    await page.waitForTimeout(400);
    assert.equal(await scale(), 1);

    await page.getByTestId('imageViewerClose').click();
    await page.getByTestId('imageViewer').waitFor({ state: 'detached' });
  },
  { storage: { tour: '1' } }
);
