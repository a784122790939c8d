import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { closePanel, openPanel } from './dealSteps';
import { journey, openRoute, see, signedIn } from './harness';

// Seed deal "2": Ayşe owns the rentable, John rents it; proposed.
const DEAL = '2';

/** Opens the deal page as a tapped notification would, and waits until it shows the deal. */
async function openDeal(page: Page) {
  await openRoute(page, 'Chat', { ID: DEAL });
  await page.getByTestId('chatMiddle').waitFor({ timeout: 20000 });
}

/** Writes a line in the deal's chat and waits for the page's own reload. */
async function say(page: Page, text: string) {
  await openPanel(page);
  await page.getByTestId('chatInput').fill(text);
  const reload = page.waitForResponse((r) => r.url().includes('/api/chats.php'));
  await page.getByTestId('chatSend').click();
  await reload;
}

journey(
  "the other side's messages and status changes reach an open deal page, a banner and the badge without reopening",
  async ({ baseURL, openUser }) => {
    const owner = await signedIn(baseURL, openUser, 'ayse@example.com');
    const renter = await signedIn(baseURL, openUser, 'john@example.com');
    await openDeal(owner);
    await openDeal(renter);

    // The renter writes: the owner's open page reloads by itself and shows no banner.
    const ownerReload = owner.waitForResponse((r) => r.url().includes('/api/chats.php'));
    await say(renter, 'Is the bike free on Saturday?');
    await ownerReload;
    await closePanel(renter);
    await openPanel(owner);
    await see(owner, 'Is the bike free on Saturday?');
    assert.equal(await owner.getByTestId('notificationBanner').count(), 0);

    // The owner approves: the renter's page shows the new status and its notice.
    await closePanel(owner);
    await owner.getByTestId('chatAction-approving').click();
    await owner.getByTestId('chatStatus-2').waitFor({ timeout: 20000 });
    await renter.getByTestId('chatStatus-2').waitFor({ timeout: 20000 });
    await openPanel(renter);
    await see(renter, 'New Deal Status: Deal Approved');
    await closePanel(renter);

    // Away from the deal page, a message comes as a banner and sets the deals badge;
    // a tap on the banner opens the deal.
    await owner.getByTestId('chatBack').click();
    await owner.locator('[data-testid^="card-"]').first().waitFor();
    await say(renter, 'Great, thanks!');
    const banner = owner.getByTestId('notificationBanner');
    await banner.waitFor({ timeout: 20000 });
    assert.match(await banner.innerText(), /John Carter[\s\S]*Great, thanks!/);
    await owner.getByTestId('messagesDot').first().waitFor();
    await banner.click();
    await owner.getByTestId('chatMiddle').waitFor({ timeout: 20000 });
    await openPanel(owner);
    await see(owner, 'Great, thanks!');
  }
);
