import assert from 'node:assert/strict';

import { journey } from './harness';
import { brightness } from './pixels';

journey(
  "the dialog's rounded card zooms in over its backdrop without a dark square around it",
  async ({ page }) => {
    await page.locator('[data-testid^="card-"]').first().waitFor({ timeout: 30000 });
    await page.getByTestId('tab-Messages').click();
    await page.getByTestId('loginMail').fill('ayse@example.com');
    await page.getByTestId('loginPassword').fill('not-her-password');
    await page.getByTestId('loginButton').click();

    // Inside the card's box but outside its rounded corner the backdrop shows, as it does
    // just beside the box: in the frames while it zooms and in the one once it rests. The
    // card moves between a measurement and a screenshot, so its edges are read from the
    // screenshot itself: the first white met coming in from the page's edge along the
    // card's middle row and column (the zoom keeps the middle in place; the straight edges
    // there are never dark). Frames are read until the zoom has ended, however long a busy
    // machine takes, and only from 80 % of the card's size on: below that the corner's
    // radius, zoomed with the card, is smaller than the distance of the point read.
    const zoom = () =>
      page.evaluate(
        () =>
          new Promise<{ x: number; y: number; scale: number; rest: boolean } | null>((resolve) => {
            const card = document.querySelector<HTMLElement>('[data-testid="alertCard"]');
            if (!card || !card.offsetWidth) return resolve(null);
            const before = card.getBoundingClientRect().width / card.offsetWidth;
            // Two frames later: at rest the card keeps its full size.
            requestAnimationFrame(() =>
              requestAnimationFrame(() => {
                const r = card.getBoundingClientRect();
                const after = r.width / card.offsetWidth;
                resolve({
                  x: r.left + r.width / 2,
                  y: r.top + r.height / 2,
                  scale: after,
                  rest: Math.abs(before - 1) < 0.002 && Math.abs(after - 1) < 0.002,
                });
              })
            );
          })
      );
    const seen: string[] = [];
    const until = Date.now() + 20000;
    for (let rested = false; !rested;) {
      assert.ok(Date.now() < until, `the card's zoom never ended: ${seen}`);
      const box = await zoom();
      const shot = brightness(await page.screenshot());
      if (!box || box.scale < 0.8) continue;
      const white = (x: number, y: number) => shot(x, y) > 200;
      if (!white(box.x, box.y)) continue;
      let left = 0;
      while (left < box.x && !white(left, box.y)) left++;
      let top = 0;
      while (top < box.y && !white(box.x, top)) top++;
      const corner = shot(left + 2, top + 2);
      const beside = shot(left - 6, top + 2);
      seen.push(`${Math.round(corner)}/${Math.round(beside)}${box.rest ? ' at rest' : ''}`);
      assert.ok(
        Math.abs(corner - beside) < 16,
        `a dark square shows at the card's corner: ${seen}`
      );
      rested = box.rest;
    }
    await page.getByTestId('alertTitle').waitFor();
  },
  { storage: { tour: '1' } }
);
