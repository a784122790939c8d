import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { closePanel, openPanel } from './dealSteps';
import { type JourneyContext, journey, openRoute, see, shot, signedIn } from './harness';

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

/** Signs a seed user in through the service; the token and the record the app keeps. */
async function signIn(baseURL: string, mail: string) {
  const login = await fetch(`${baseURL}/api/userLogin.php`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ Mail: mail, Password: 'secret12', Push: '' }),
  });
  return (await login.json()).data as { ID: string; Token: string };
}

/** The app of a signed-in user in another interface language, on the home tab. */
async function signedInWith(
  baseURL: string,
  openUser: JourneyContext['openUser'],
  mail: string,
  locale: string
) {
  const user = await signIn(baseURL, mail);
  const page = await openUser({
    locale,
    storage: { tour: '1', dealtour: '1', MV: JSON.stringify(user) },
  });
  await page.locator('[data-testid^="card-"]').first().waitFor({ timeout: 30000 });
  return page;
}

/** "YYYY-MM-DD HH:mm:ss" of the local time `days` from now (the service runs beside us). */
function wallIn(days: number) {
  const d = new Date(Date.now() + days * 24 * 3600_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:00`
  );
}

journey(
  "a new proposal reaches the owner on the deals tab live: a banner in the owner's language, its row unread and the counter",
  async ({ baseURL, openUser }) => {
    // Lena (German app, nothing unread) sits on her deals tab.
    const owner = await signedInWith(baseURL, openUser, 'lena@example.com', 'de-DE');
    assert.equal(await owner.getByTestId('messagesDot').count(), 0);
    await Promise.all([
      owner.waitForResponse((r) => r.url().includes('/api/chatList.php')),
      owner.getByTestId('tab-Messages').click(),
    ]);
    await owner.getByTestId('deal-5').waitFor({ timeout: 20000 });

    // John's app (in English) proposes a deal for one of her rentables.
    const john = await signIn(baseURL, 'john@example.com');
    const call = async (endpoint: string, body: object) =>
      (
        await fetch(`${baseURL}/api/${endpoint}?lang=en`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', Authorization: `Bearer ${john.Token}` },
          body: JSON.stringify(body),
        })
      ).json();
    const rentable = (await call('userDetail.php', { ID: '4' })).rentables[0];
    const added = await call('demandAdd.php', {
      RentableID: rentable.ID,
      Price: rentable.Price,
      StartDate: wallIn(3),
      EndDate: wallIn(5),
    });
    assert.equal(added.status, true, `demandAdd refused: ${added.message}`);

    // Within a few seconds, without leaving the tab: the banner, in German.
    const banner = owner.getByTestId('notificationBanner');
    await banner.waitFor({ timeout: 6000 });
    assert.match(await banner.innerText(), /Neuer Vereinbarungsstatus: Vereinbarung vorgeschlagen/);
    await shot(owner, 'live-proposal-banner');
    // Still on the deals tab: the new row, unread.
    const row = owner.getByTestId(`deal-${added.ID}`);
    await row.waitFor({ timeout: 6000 });
    // The counter: the deals tab's dot shows on every other tab.
    await owner.getByTestId('tab-Rentables').click();
    await owner.getByTestId('messagesDot').first().waitFor({ timeout: 6000 });
    await owner.getByTestId('tab-Messages').click();
    await row.waitFor({ timeout: 10000 });
    assert.equal((await row.getByTestId('dealUnread').innerText()).trim(), '1');
  }
);
