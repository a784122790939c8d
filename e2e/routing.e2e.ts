/*
 * Checks where the app goes when something outside its screens calls: a push message, a link or a
 * shortcut. Each journey hands the event to the page's hook, or loads the link's path directly,
 * then waits until the hook reports the expected route. Parameters, recorded requests and the page
 * address are compared afterwards. The hook lives on the window, so it must be awaited again after
 * each load of the page.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { journey, openRoute, see, shot, signedIn } from './harness';

// The device's part (push service, home-screen shortcuts, links) is played through the
// hook that only the journeys' web build puts on the page.
const { settings } = require('../src/common/settings.js');

/**
 * All values under data are strings, so anything structured has to be packed into one as JSON.
 */
type Message = { messageId: string; data: Record<string, string> };

async function hook(page: Page) {
  await page.waitForFunction(() => !!(window as any).__trevloE2E);
}

const deliver = (page: Page, m: Message) =>
  page.evaluate((msg) => (window as any).__trevloE2E.deliverPush(msg), m);

const current = (page: Page) =>
  page.evaluate(() => (window as any).__trevloE2E.currentRoute() as { name: string; params?: any });

/**
 * Waits until the named screen is the current one and returns its route, parameters included. The
 * optional chaining lets the wait go on while there is no current route yet.
 */
async function waitForRoute(page: Page, name: string) {
  await page.waitForFunction((n) => (window as any).__trevloE2E.currentRoute()?.name === n, name, {
    timeout: 20000,
  });
  return current(page);
}

/**
 * The deal's ID sits inside the JSON text of info; title and body are what a person reads.
 */
const chatMessage = (id: string, deal: string, body: string): Message => ({
  messageId: id,
  data: {
    title: 'John Carter',
    body,
    info: JSON.stringify({ Action: 'Chat', data: deal, count: 2 }),
  },
});

journey(
  "a message of another deal shows on the deal page; its tap puts that deal's page in its place",
  async ({ baseURL, requests, openUser }) => {
    const page = await signedIn(baseURL, openUser, 'ayse@example.com');
    await hook(page);
    // Seed deal 2 is proposed (status 1), deal 3 approved (status 2); John is the renter of both.
    await openRoute(page, 'Chat', { ID: '2' });
    // The two deals differ in status, so the status mark tells which deal's page is showing: 1 for
    // deal 2, and 2 for deal 3 after the tap.
    await page.getByTestId('chatStatus-1').waitFor({ timeout: 20000 });

    await deliver(page, chatMessage('e2e-1', '3', 'Can I pick it up at nine?'));
    const banner = page.getByTestId('notificationBanner');
    await banner.waitFor();
    await see(page, 'Can I pick it up at nine?');
    await shot(page, 'routing-banner');
    await banner.click();
    await page.getByTestId('chatStatus-2').waitFor({ timeout: 20000 });
    assert.deepEqual((await current(page)).params, { ID: '3' });
    await banner.waitFor({ state: 'detached' });

    // The open deal's own message reloads its page and shows nothing.
    const reload = page.waitForResponse((r) => r.url().includes('/api/chats.php'));
    // The wait for the response was set up before this delivery, so even a very quick reply is not
    // missed.
    await deliver(page, chatMessage('e2e-2', '3', 'See you then.'));
    await reload;
    // A banner might come slightly after the reload; counting at once could miss it.
    await page.waitForTimeout(500);
    assert.equal(await banner.count(), 0);

    // One page replaced the other: one step back is the home tab.
    await page.getByTestId('chatBack').click();
    // Had the second deal been stacked on the first, this step back would land on Chat with deal
    // 2.
    await waitForRoute(page, 'Rentables');

    const reports = (await requests())
      .filter((r) => r.endpoint === 'notificationReceived.php')
      .map((r) => r.body);
    // The second message has no OPENED report, as it showed no banner to tap.
    assert.deepEqual(reports, [
      { Message_ID: 'e2e-1', Action: 'RECEIVED' },
      { Message_ID: 'e2e-1', Action: 'OPENED' },
      { Message_ID: 'e2e-2', Action: 'RECEIVED' },
    ]);
  }
);

journey(
  'a shared link opens its rentable, and once left a reload opens the home tab; a link opened later opens a profile',
  async (ctx) => {
    const page = await ctx.openUser({ storage: { tour: '1' } });
    // The page served under the link's path stands for the web-store link itself.
    await page.goto(`${ctx.baseURL}/detail/ZK/NTM=`);
    await hook(page);
    const detail = await waitForRoute(page, 'Detail');
    assert.deepEqual(detail.params, { URL: 'ZK', ID: 'NTM=' });
    await page.getByTestId('detailTitle').waitFor({ timeout: 20000 });
    const asked = (await ctx.requests()).filter((r) => r.endpoint === 'rentableDetail.php');
    // The route keeps the ID as the link wrote it, while the request carries the plain number. The
    // last request is the one compared, and having none at all fails too.
    assert.deepEqual(asked.at(-1)?.body, { RentableID: '53' });
    assert.equal(new URL(page.url()).pathname, '/detail/ZK/NTM=');

    // Leaving the page gives the address back to the app: a reload opens the home tab.
    await page.getByTestId('detailBack').first().click();
    await waitForRoute(page, 'Rentables');
    // The route can change before the address does. Reloading while the link's path still stood
    // there would open the rentable again.
    await page.waitForFunction(() => location.pathname === '/');
    await page.reload();
    await hook(page);
    await waitForRoute(page, 'Rentables');
    // The wait above ends as soon as the home tab shows; the pause leaves time for a late jump to
    // another screen, which the next check would catch.
    await page.waitForTimeout(500);
    assert.equal((await current(page)).name, 'Rentables');

    // This link reaches an app that is already running, unlike the first one, which the page was
    // loaded with.
    await page.evaluate(
      (url) => (window as any).__trevloE2E.openLink(url),
      `${settings.deepURL}profile/ZK/Mg==`
    );
    const others = await waitForRoute(page, 'Others');
    assert.deepEqual(others.params, { URL: 'ZK', ID: 'Mg==' });
  }
);

journey(
  'each home-screen shortcut opens its screen, signed out too',
  async ({ page }) => {
    await page.locator('[data-testid^="card-"]').first().waitFor({ timeout: 30000 });
    await hook(page);
    const choose = (url: string) =>
      page.evaluate((u) => (window as any).__trevloE2E.chooseShortcut(u) as boolean, url);

    assert.equal(await choose('Create'), true);
    await waitForRoute(page, 'Create');
    // The second shortcut is chosen while the first one's screen is still open, so it must also
    // work away from the home tab.
    assert.equal(await choose('Messages'), true);
    await waitForRoute(page, 'Messages');
  },
  { storage: { tour: '1' } }
);
