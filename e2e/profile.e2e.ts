/*
 * Walks through the signed-in user's own profile and then through somebody else's, as a person
 * would by tapping. Both journeys wait for the home grid, sign in, and check what the screens
 * show. They also read the recorded requests, to see that a tap reached the server's endpoints and
 * not only the screen.
 */
import assert from 'node:assert/strict';

import { journey, see, shot, signInFromProfile } from './harness';

journey(
  'the own profile shows its header and each of its five sub-tabs',
  async ({ page, requests }) => {
    await page.locator('[data-testid^="card-"]').first().waitFor({ timeout: 30000 });
    await signInFromProfile(page);
    await page.getByTestId('tab-Profile').click();
    await page.getByTestId('profileHeader').waitFor();
    await see(page, 'Ayşe Yılmaz');
    await see(page, 'I rent out what I do not use every day.');
    // Notifications come first; two of the seed ones are unread.
    await see(page, 'Welcome to TrevloApp');
    await page.getByTestId('notifyDot').waitFor();
    // The header could be filled from data already at hand; the recorded request shows that the
    // profile was really asked for.
    assert.ok((await requests()).some((r) => r.endpoint === 'userProfileDetail.php'));
    await shot(page, 'profile-notifications', 400);

    await page.getByTestId('subTab-history').click();
    await page.getByTestId('historyList').waitFor();
    await see(page, '----');
    await shot(page, 'profile-history', 400);

    await page.getByTestId('subTab-active').click();
    // Cards of the home grid carry the same kind of test ID, so the search is kept inside this
    // tab's own grid.
    await page.locator('[data-testid="activeGrid"] [data-testid^="card-"]').first().waitFor();
    await shot(page, 'profile-active', 400);

    await page.getByTestId('subTab-other').click();
    await see(page, 'Waiting for Review');
    await see(page, 'Deactive');
    await shot(page, 'profile-others', 400);

    await page.getByTestId('subTab-earn').click();
    await see(page, 'Total Earnings');
    await see(page, 'Last 3 Month');
    await page.locator('[data-testid="chart-total"]').waitFor();
    await shot(page, 'profile-earnings', 400);

    // Leaving the tab marks the notifications read.
    await page.getByTestId('tab-Rentables').click();
    // The dot is awaited before the requests are read, which gives the app time to react to
    // leaving the tab.
    await page.getByTestId('profileDot').waitFor({ state: 'detached' });
    assert.ok((await requests()).some((r) => r.endpoint === 'notificationRead.php'));
  },
  { storage: { tour: '1' } }
);

journey(
  "another user's profile opens from a detail page; block and unblock",
  async ({ page, requests }) => {
    const cards = page.locator('[data-testid^="card-"]');
    await cards.first().waitFor({ timeout: 30000 });
    await signInFromProfile(page);
    await page.getByTestId('tab-Rentables').click();

    // The first card of an owner other than the signed-in one.
    let owner = '';
    // Goes through at most eight cards and stops on the detail page of the first foreign owner.
    // Only an own rentable is backed out of: if card 0 is the user's own, Back is tapped and card
    // 1 opened. The steps below rely on that page still being open.
    for (let i = 0; i < 8 && !owner; i++) {
      await cards.nth(i).click();
      const row = page.getByTestId('detailOwner');
      await row.waitFor();
      const name = (await row.innerText()).trim();
      if (name !== 'Ayşe Yılmaz') owner = name;
      else await page.getByTestId('detailBack').click();
    }
    // The name stays empty when every card tried was the user's own, and the journey ends here
    // with a clear message.
    assert.ok(owner, 'no rentable of another owner among the first cards');
    await page.getByTestId('detailOwner').click();
    await page.getByTestId('othersName').waitFor();
    assert.equal((await page.getByTestId('othersName').innerText()).trim(), owner);
    await page.locator('[data-testid="othersGrid"] [data-testid^="card-"]').first().waitFor();
    await shot(page, 'others', 400);

    await page.getByTestId('othersMore').click();
    // Without exact, getByText matches parts of a text in any case, so "Block User" would also
    // find "Unblock User".
    await page.getByText('Block User', { exact: true }).click();
    await page.getByTestId('bannedMark').waitFor();
    await shot(page, 'others-blocked', 400);

    await page.getByTestId('othersMore').click();
    await page.getByText('Unblock User', { exact: true }).click();
    await page.getByTestId('bannedMark').waitFor({ state: 'detached' });
    const blocks = (await requests()).filter((r) => r.endpoint === 'userBlock.php');
    // Blocking and unblocking go through the same endpoint, so one of each makes two requests, and
    // both must name the same user.
    assert.equal(blocks.length, 2);
    assert.equal(blocks[0].body.ID, blocks[1].body.ID);

    // Back leads to the detail page the profile was opened from, not to the grid.
    await page.getByTestId('othersBack').click();
    await page.getByTestId('detailOwner').waitFor();
  },
  { storage: { tour: '1' } }
);
