/*
 * Two journeys let the service answer every `appInfo.php` call with 401 and check that the app
 * still opens, without repeating its start-up.
 */
import assert from 'node:assert/strict';

import { journey } from './harness';

const startupCalls = async (requests: () => Promise<{ endpoint: string }[]>) =>
  (await requests()).filter((r) => r.endpoint === 'appInfo.php').length;

const SAVED = JSON.stringify({ ID: '1', Token: 'stale-token', Name: 'Ayşe', Mail: 'a@b.c' });

for (const [who, storage, calls] of [
  ['signed out', { tour: '1' }, 1],
  ['with a saved sign-in', { tour: '1', MV: SAVED }, 2],
] as const) {
  journey(
    `a 401 to every start-up call (${who}) leaves one start-up screen and opens the app`,
    async ({ page, requests }) => {
      await page.getByTestId('tab-Rentables').waitFor({ timeout: 20000 });
      // Time enough for a restart loop to show itself in the service's log.
      await page.waitForTimeout(2000);
      // An exact count catches a loop: one call when signed out, two with a saved sign-in.
      assert.equal(await startupCalls(requests), calls);
      assert.equal(await page.getByTestId('splash').count(), 0);
      // The stale sign-in must be gone from storage too, or the next start would meet it again.
      assert.equal(await page.evaluate(() => localStorage.getItem('MV')), null);
    },
    { serviceEnv: { SERVICE_FAULTS: 'appInfo.php=401' }, storage }
  );
}
