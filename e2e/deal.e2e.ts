/*
 * Drives two deal journeys through the browser: a new proposal approved by both sides, and the
 * rating of a completed deal. In the first, the ID returned by the proposal ties the renter's page
 * and the owner's page to one deal. From then on each page learns of the other side's step when
 * sending a chat line reloads its chat, so the order of approvals and messages matters. Both
 * journeys end by comparing the request bodies the harness recorded with the exact list expected.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { closePanel, openPanel, pickMoment } from './dealSteps';
import { journey, openRoute, see, shot } from './harness';
import { inputValue, OWNERS, RENTER_NAME } from './parts';

/** Opens cards until a rentable of one of the other seed users shows; returns its owner. */
async function openOthersRentable(page: Page): Promise<string> {
  const cards = page.locator('[data-testid^="card-"]');
  await cards.first().waitFor({ timeout: 30000 });
  // Needs eight cards unless a match comes sooner, since a click on a missing card waits for it
  // instead of moving on to the throw. The cards are looked up afresh after each return, so the
  // list has to keep its order.
  for (let i = 0; i < 8; i++) {
    await cards.nth(i).click();
    await see(page, 'Rent Item');
    const owner = (await page.getByTestId('detailOwner').innerText()).trim();
    // The name has to be a key of OWNERS, because the journey later looks up the owner's sign-in
    // mail with it.
    if (!owner.includes(RENTER_NAME) && OWNERS[owner]) return owner;
    await page.getByTestId('detailBack').click();
    await cards.first().waitFor();
  }
  throw new Error('no rentable of another seed user among the first cards');
}

/** Opens the chat panel from the floating bar, sends a line and waits for the reload. */
async function say(page: Page, text: string) {
  await openPanel(page);
  const input = page.getByTestId('chatInput');
  await input.fill(text);
  // Starts listening before the click and is awaited after it. Awaiting here would block the
  // click, and listening later could miss a quick reply.
  const reload = page.waitForResponse((r) => r.url().includes('/api/chats.php'));
  await page.getByTestId('chatSend').click();
  await reload;
  await see(page, text);
}

journey(
  'a renter proposes, the owner approves in Turkish, the renter approves in English, both chat',
  async ({ page, baseURL, requests, openUser }) => {
    // The renter proposes from the main road, signing in from the rent button.
    const ownerName = await openOthersRentable(page);
    await page.getByText('Rent Item').click();
    await page.getByPlaceholder('e-mail').fill('ayse@example.com');
    await page.getByPlaceholder('Password').fill('secret12');
    await page.getByText('Login', { exact: true }).click();
    // The first tap on Rent Item led to the login form, so the detail page has to be back before
    // the second tap can open the rent form.
    await page.getByTestId('detailRent').waitFor({ timeout: 20000 });
    await page.getByText('Rent Item').click();
    await page.getByText('Select a start date for rent').click();
    await pickMoment(page, inputValue(3));
    const added = page.waitForResponse((r) => r.url().includes('/api/demandAdd.php'));
    await page.getByText('Make a Deal').click();
    // The inner await yields the response, the outer one its parsed body. This ID opens the
    // owner's page and is compared strictly, type included, with the bodies sent later.
    const { ID } = await (await added).json();
    assert.ok(ID, 'the proposal was accepted');

    // The renter's deal page: proposed, the renter may only cancel.
    await page.getByTestId('chatAction-cancellation').waitFor({ timeout: 20000 });
    await page.getByTestId('chatStatus-1').waitFor();
    // count() reads at once without waiting. The two waits above prove the deal has rendered, so
    // zero means the button is withheld, not that the page is still empty.
    assert.equal(await page.getByTestId('chatAction-approving').count(), 0);
    await shot(page, 'deal-renter-proposed', 600);

    // The owner, on a Turkish device, signed in from a saved sign-in.
    const login = await fetch(`${baseURL}/api/userLogin.php?lang=tr`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ Mail: OWNERS[ownerName], Password: 'secret12', Push: '' }),
    });
    // The whole data object of the login reply is stored under MV, which lets the owner's page
    // start signed in without the login form.
    const owner = (await login.json()).data;
    const ownerPage = await openUser({
      locale: 'tr-TR',
      storage: { tour: '1', dealtour: '1', MV: JSON.stringify(owner) },
    });
    // Waiting for a card makes sure the app has started before a route is opened in it.
    await ownerPage.locator('[data-testid^="card-"]').first().waitFor({ timeout: 30000 });
    // The deals list is not there yet: open the deal as a tapped notification would.
    await openRoute(ownerPage, 'Chat', { ID });
    await see(ownerPage, 'Onayla');
    await see(ownerPage, 'Reddet');
    await ownerPage.getByTestId('chatAction-approving').click();
    await see(ownerPage, 'Yeni Anlaşma Durumu: Anlaşma Onaylandı');
    assert.equal(await ownerPage.getByTestId('chatAction-approving').count(), 0);
    await shot(ownerPage, 'deal-owner-approved', 600);

    // The renter writes; the reload brings the owner's approval, its notice in her language.
    await say(page, 'Hello, see you on Monday!');
    // The owner's page sent this notice in Turkish, as the request check at the end shows, yet the
    // renter has to read it in English.
    await see(page, 'New Deal Status: Deal Approved');
    await closePanel(page);
    await page.getByTestId('chatStatus-2').waitFor();
    await page.getByTestId('chatAction-approving').click();
    await see(page, 'New Deal Status: Pending Delivery');
    await page.getByTestId('chatSteps').waitFor();
    // Checked only after chatSteps is there, so the missing proof button belongs to the rendered
    // new status.
    assert.equal(await page.getByTestId('chatProof').count(), 0, 'the renter waits for delivery');
    await shot(page, 'deal-renter-approved', 600);

    // The owner answers and now has the hand-over to do.
    await say(ownerPage, 'Merhaba, görüşmek üzere!');
    await see(ownerPage, 'Hello, see you on Monday!');
    await see(ownerPage, 'Yeni Anlaşma Durumu: Teslim Bekleniyor');
    await closePanel(ownerPage);
    await see(ownerPage, 'Eşyayı Teslim Et');
    await shot(ownerPage, 'deal-owner-delivery', 600);

    // Requests of both pages land in one list, in order: the owner's change from status 1 to 2,
    // then the renter's from 2 to 3. The exact comparison also fails on a repeated or extra
    // change.
    const sent = await requests();
    assert.deepEqual(
      sent.filter((r) => r.endpoint === 'demandStatus.php').map((r) => r.body),
      [
        { ID, Status: '2', Message: 'Yeni Anlaşma Durumu: Anlaşma Onaylandı' },
        { ID, Status: '3', Message: 'New Deal Status: Pending Delivery' },
      ]
    );
    // Just the two typed lines may appear here; a status notice sent as a chat message of its own
    // would break the match.
    assert.deepEqual(
      sent.filter((r) => r.endpoint === 'chatSend.php').map((r) => r.body),
      [
        { DemandID: ID, Message: 'Hello, see you on Monday!' },
        { DemandID: ID, Message: 'Merhaba, görüşmek üzere!' },
      ]
    );
  },
  { storage: { tour: '1', dealtour: '1' } }
);

journey('the renter of a completed deal rates it once', async ({ baseURL, requests, openUser }) => {
  // No proposal is made in this journey; it signs in by a direct call and relies on the seeded
  // deal.
  const login = await fetch(`${baseURL}/api/userLogin.php`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ Mail: 'ayse@example.com', Password: 'secret12', Push: '' }),
  });
  const renter = await openUser({
    storage: { tour: '1', dealtour: '1', MV: JSON.stringify((await login.json()).data) },
  });
  await renter.locator('[data-testid^="card-"]').first().waitFor({ timeout: 30000 });
  // Seed deal 8: completed, not rated yet.
  await openRoute(renter, 'Chat', { ID: '8' });
  await renter.getByTestId('chatStatus-7').waitFor({ timeout: 20000 });
  await renter.getByTestId('chatAction-rate').click();
  await see(renter, 'Rate Deal');
  await renter.getByTestId('rateStar-4').click();
  await renter.getByPlaceholder('Please leave a comment about your transaction.').fill('Thanks!');
  await shot(renter, 'deal-rate', 600);
  await renter.getByTestId('rateSubmit').click();
  // Detached means gone from the DOM, not just covered by the rating form. This is the "once" of
  // the title: after a rating the page no longer offers the action.
  await renter.getByTestId('chatAction-rate').waitFor({ state: 'detached', timeout: 20000 });
  await renter.getByText('Rate Deal').waitFor({ state: 'hidden' });
  const rated = (await requests()).filter((r) => r.endpoint === 'demandRate.php');
  // The comparison is strict about types: the fourth star arrives as the number 4, while the
  // deal's ID stays the string '8'.
  assert.deepEqual(
    rated.map((r) => r.body),
    [{ ID: '8', Comment: 'Thanks!', Rating: 4 }]
  );
});
