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
    // just beside the box; frames while it zooms and once it rests.
    const seen: string[] = [];
    for (let i = 0; i < 8; i++) {
      const box = await page.evaluate(() => {
        const card = document.querySelector('[data-testid="alertCard"]');
        const r = card?.getBoundingClientRect();
        return r && r.width > 40 ? { x: r.left, y: r.top } : null;
      });
      const shot = brightness(await page.screenshot());
      if (!box) continue;
      const corner = shot(box.x + 2, box.y + 2);
      const beside = shot(box.x - 6, box.y + 2);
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
