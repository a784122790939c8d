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
    // just beside the box; frames while it zooms and once it rests. The card moves between
    // a measurement and a screenshot, so its edges are read from the screenshot itself:
    // the first white met coming in from the page's edge along the card's middle row and
    // column (the zoom keeps the middle in place; the straight edges there are never dark).
    const seen: string[] = [];
    for (let i = 0; i < 8; i++) {
      const box = await page.evaluate(() => {
        const card = document.querySelector('[data-testid="alertCard"]');
        const r = card?.getBoundingClientRect();
        return r && r.width > 40 ? { x: r.left + r.width / 2, y: r.top + r.height / 2 } : null;
      });
      const shot = brightness(await page.screenshot());
      if (!box) continue;
      const white = (x: number, y: number) => shot(x, y) > 200;
      if (!white(box.x, box.y)) continue;
      let left = 0;
      while (left < box.x && !white(left, box.y)) left++;
      let top = 0;
      while (top < box.y && !white(box.x, top)) top++;
      const corner = shot(left + 2, top + 2);
      const beside = shot(left - 6, top + 2);
      seen.push(`${Math.round(corner)}/${Math.round(beside)}`);
      assert.ok(
        Math.abs(corner - beside) < 16,
        `a dark square shows at the card's corner: ${seen}`
      );
    }
    assert.ok(seen.length >= 3, `the card was seen in too few frames: ${seen}`);
    await page.getByTestId('alertTitle').waitFor();
  },
  { storage: { tour: '1' } }
);
