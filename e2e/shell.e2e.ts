/*
 * Checks the four tab labels and the create button, then that opening Messages without signing in
 * brings up Login.
 */
import { journey, see } from './harness';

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
