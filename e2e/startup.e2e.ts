/*
 * Follows the app from page load to its first usable screen, and to the points where it waits or
 * stops. The journeys differ in what they start with: empty storage gives the tour, a stored tour
 * flag skips it, and serviceEnv or a blocked route changes how start-up ends.
 */
import assert from 'node:assert/strict';

import { journey, see } from './harness';

journey(
  'a first start shows the tour; Skip lands on the home tab and a restart goes straight there',
  async ({ page, restart, requests }) => {
    await see(page, 'Skip');
    // Four slides.
    assert.equal(await page.locator('[data-testid^="dot-"]').count(), 4);
    const info = (await requests()).filter((r) => r.endpoint === 'appInfo.php');
    assert.equal(info.length, 1);
    for (const field of ['Token', 'TimeZone', 'Version', 'OS'])
      assert.ok(field in info[0].body, field);
    assert.equal(info[0].body.OS, 'Android');

    await page.getByText('Skip').click();
    await page.getByTestId('tab-Rentables').waitFor();
    await restart();
    await page.getByTestId('tab-Rentables').waitFor();
    // count() does not wait, so it is read only after the home tab is there; earlier, zero would
    // prove nothing.
    assert.equal(await page.getByText('Skip').count(), 0);
  }
);

journey('"Rent Out Now" lands on the create screen above the tabs', async ({ page }) => {
  await see(page, 'Rent Out Now');
  await page.getByText('Rent Out Now').click();
  await see(page, 'Publish Ad');
});

journey(
  'a mandatory update stops start-up at its dialog',
  async ({ page }) => {
    await page.getByTestId('buttonConfirm').waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('buttonCancel').count(), 0);
    assert.equal(await page.getByTestId('tab-Rentables').count(), 0);
  },
  { serviceEnv: { SERVICE_UPDATE: 'mandatory' }, storage: { tour: '1' } }
);

journey(
  'a start-up call that never answers: the splash shows a spinner, and the app opens at its limit',
  async ({ page, restart }) => {
    // The first load must finish undisturbed; the route is blocked afterwards and so affects only
    // the restart.
    await page.getByTestId('tab-Rentables').waitFor({ timeout: 30000 });
    // The call reaches nothing and no answer comes.
    await page.route(/\/api\/appInfo\.php/, () => {});
    const start = Date.now();
    await restart();
    await page.getByTestId('splash').waitFor();
    assert.equal(await page.getByTestId('splashSpinner').count(), 0);
    await page.getByTestId('splashSpinner').waitFor({ timeout: 5000 });
    await page.getByTestId('tab-Rentables').waitFor({ timeout: 20000 });
    const waited = Date.now() - start;
    // The lower bound shows that the app really waited for the call: opening after 3000 ms fails,
    // after 8000 ms passes.
    assert.ok(waited > 7000 && waited < 15000, `the app opened after ${waited} ms`);
  },
  { storage: { tour: '1' } }
);
