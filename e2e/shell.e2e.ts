/*
 * Checks the tab bar from three sides: what a signed-out visitor sees, where the keyboard can go,
 * and whether German labels fit. The journeys work through the page alone and none asks for the
 * service's request log. The keyboard journey moves from home to favourites and home again, so the
 * hidden state is compared with both visible ones.
 */
import assert from 'node:assert/strict';

import { journey, see, signedIn } from './harness';

journey(
  'the tab bar shows and guards the deals tab',
  async ({ page }) => {
    for (const label of ['Home', 'Deals', 'Favorites', 'Profile']) await see(page, label);
    await page.getByTestId('createButton').waitFor();
    await page.getByTestId('tab-Messages').click();
    await see(page, 'Login');
  },
  { storage: { tour: '1' } }
);

journey(
  'the keyboard never reaches a hidden tab: on the favourites tab Tab skips the home grid',
  async ({ baseURL, openUser }) => {
    const page = await signedIn(baseURL, openUser, 'ayse@example.com');
    // On the home tab its search box is reached as usual.
    const reached = async () => {
      // Each press continues from wherever focus stands, and every stop is recorded as inside the
      // home page or not; a hidden page must give thirty times false.
      const inHome: boolean[] = [];
      for (let i = 0; i < 30; i++) {
        await page.keyboard.press('Tab');
        inHome.push(
          await page.evaluate(
            () => !!document.activeElement?.closest('[data-testid="tabPage-Rentables"]')
          )
        );
      }
      return inHome;
    };
    assert.ok((await reached()).some(Boolean), 'Tab never reached the home grid on its own tab');

    await page.getByTestId('tab-Favorites').click();
    await page.getByTestId('tabPage-Favorites').waitFor();
    // The inert attribute takes the whole subtree out of the tab order; pressing Tab before it is
    // set could still land in the grid.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="tabPage-Rentables"]')?.hasAttribute('inert')
    );
    assert.deepEqual((await reached()).filter(Boolean), [], 'Tab reached the hidden home grid');

    // Back on the home tab it is reachable again.
    await page.getByTestId('tab-Rentables').click();
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="tabPage-Rentables"]')?.hasAttribute('inert')
    );
    assert.ok((await reached()).some(Boolean), 'the home grid stayed out of reach');
  }
);

journey('at 360 wide every German tab label shows whole', async ({ openUser }) => {
  const page = await openUser({ locale: 'de-DE', storage: { tour: '1' } });
  await page.setViewportSize({ width: 360, height: 780 });
  await see(page, 'Vereinbarungen');
  const cut = await page.evaluate(() =>
    ['Startseite', 'Vereinbarungen', 'Favoriten', 'Profil'].flatMap((label) => {
      const text = [...document.querySelectorAll('[data-testid^="tab-"] *')].find(
        (e) => e.childElementCount === 0 && e.textContent === label
      ) as HTMLElement | undefined;
      if (!text) return [`${label}: not found`];
      // Both widths are whole pixels, so an overflow of one already counts: 71 in 70 is reported,
      // 70 in 70 is not.
      return text.scrollWidth > text.clientWidth + 0.5
        ? [`${label}: ${text.scrollWidth} px in ${text.clientWidth} px`]
        : [];
    })
  );
  assert.deepEqual(cut, []);
});
