import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { fillProof } from './dealSteps';
import { journey, see, shot, signedIn } from './harness';
import {
  assertJpegsWithin,
  inputValue,
  OWNERS,
  RENTER_MAIL,
  RENTER_NAME,
  swipe,
  watchParts,
} from './parts';
import { watchRing } from './ring';

const RENTER = RENTER_MAIL;

/** Opens cards until a rentable of another seed user shows; returns its owner's mail. */
async function openOthersRentable(page: Page): Promise<string> {
  const cards = page.locator('[data-testid^="card-"]');
  for (let i = 0; i < 8; i++) {
    await cards.nth(i).click();
    // Signed in, the renter's own rentables have no rent button: the owner's name decides.
    await page.getByTestId('detailOwner').waitFor({ timeout: 20000 });
    const owner = (await page.getByTestId('detailOwner').innerText()).trim();
    if (!owner.includes(RENTER_NAME) && OWNERS[owner]) {
      await see(page, 'Rent Item');
      return OWNERS[owner];
    }
    await page.getByTestId('detailBack').click();
    await cards.first().waitFor();
  }
  throw new Error('no rentable of another seed user among the first cards');
}

/** Shows the deals tab; the first row's swipe hint is over before anything is tapped. */
async function openDeals(page: Page, ID: string) {
  await Promise.all([
    page.waitForResponse((r) => r.url().includes('/api/chatList.php')),
    page.getByTestId('tab-Messages').click(),
  ]);
  await page.getByTestId(`deal-${ID}`).waitFor();
  await page.waitForTimeout(2200);
}

/** Reveals one side of a row's actions by a mouse drag across the row. */
async function reveal(page: Page, ID: string, side: 'Left' | 'Right') {
  const strip = page.getByTestId(`dealRow-${ID}-${side.toLowerCase()}`);
  if (!(await strip.isVisible()))
    await swipe(page, `deal-${ID}`, side === 'Left' ? 150 : -150, 'mouse');
  await strip.waitFor();
}

async function status(page: Page, ID: string, name: string) {
  await page.getByTestId(`deal-${ID}`).getByText(name, { exact: true }).waitFor({ timeout: 20000 });
}

async function throttleUpload(page: Page, bytesPerSecond: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: bytesPerSecond > 0 ? 20 : 0,
    downloadThroughput: -1,
    uploadThroughput: bytesPerSecond,
  });
}

/** Four photos from the camera and a drawn signature, then the step is sent and accepted. */
async function recordStep(page: Page, shotName: string, opts: { slow?: boolean } = {}) {
  await page.getByTestId('proof').waitFor();
  await fillProof(page);
  await shot(page, shotName, 600);
  // A slow upload, so that the ring has steps to show.
  if (opts.slow) await throttleUpload(page, 32 * 1024);
  const ring = opts.slow ? await watchRing(page) : null;
  const sent = page.waitForResponse((r) => r.url().includes('/api/demandProof.php'), {
    timeout: 60000,
  });
  await page.getByTestId('proofSubmit').click();
  assert.equal((await (await sent).json()).status, true);
  await see(page, 'The step is recorded.');
  if (ring) {
    await throttleUpload(page, -1);
    // The closing overlay may show its reset to 0: the climb ends at its top, 100 or just
    // below it when the last progress event before the reply was floored.
    const all = await ring();
    const shown = all.slice(0, all.indexOf(Math.max(...all)) + 1);
    assert.ok(shown.length >= 3, `ring showed ${JSON.stringify(all)}`);
    assert.deepEqual(
      [...shown].sort((a, b) => a - b),
      shown,
      `ring went back: ${shown}`
    );
    assert.ok(
      shown.some((p) => p > 0 && p < 100),
      `ring showed no step between: ${shown}`
    );
  }
  await page.getByText('OK', { exact: true }).click();
  await page.getByTestId('proof').waitFor({ state: 'detached' });
}

journey(
  'the life of a deal: proposal, both approvals, four proof steps, completion, rating and archiving',
  async ({ baseURL, requests, openUser }) => {
    // The renter proposes.
    const renter = await signedIn(baseURL, openUser, RENTER);
    const renterProofs = await watchParts(renter, 'demandProof.php');
    const ownerMail = await openOthersRentable(renter);
    await renter.getByText('Rent Item').click();
    await renter.getByText('Select a start date for rent').click();
    const input = renter.locator('[data-testid="dateTimeInput"]:visible');
    await input.fill(inputValue(3));
    await renter.getByText('Confirm', { exact: true }).click();
    await input.waitFor({ state: 'hidden' });
    const added = renter.waitForResponse((r) => r.url().includes('/api/demandAdd.php'));
    await renter.getByText('Make a Deal').click();
    const ID: string = (await (await added).json()).ID;
    assert.ok(ID, 'the proposal was accepted');
    await renter.getByTestId('chatAction-cancellation').waitFor({ timeout: 20000 });
    await renter.getByTestId('chatBack').click();
    await renter.getByTestId('detailBack').click();

    // The owner approves from the deals tab; the list reloads with the new status.
    const owner = await signedIn(baseURL, openUser, ownerMail);
    const ownerProofs = await watchParts(owner, 'demandProof.php');
    await openDeals(owner, ID);
    await status(owner, ID, 'Deal Proposed');
    await reveal(owner, ID, 'Left');
    await shot(owner, 'deals-owner-actions', 600);
    await owner.getByTestId(`dealAction-${ID}-approving`).click();
    await status(owner, ID, 'Deal Approved');

    // The renter approves too, from the row.
    await openDeals(renter, ID);
    await status(renter, ID, 'Deal Approved');
    await reveal(renter, ID, 'Left');
    await renter.getByTestId(`dealAction-${ID}-approving`).click();
    await status(renter, ID, 'Pending Delivery');
    assert.equal(await renter.getByTestId(`dealRow-${ID}-showLeft`).count(), 0);

    // 3: the owner hands the item over, from the deals tab.
    await owner.getByTestId('tab-Rentables').click();
    await openDeals(owner, ID);
    await reveal(owner, ID, 'Left');
    await owner.getByTestId(`dealAction-${ID}-delivering`).click();
    await see(owner, 'Deliver Item');
    await recordStep(owner, 'proof-owner-delivery', { slow: true });
    await status(owner, ID, 'Pending Collection');

    // 4: the renter collects it, from the deal page.
    await renter.getByTestId('tab-Rentables').click();
    await openDeals(renter, ID);
    await renter.getByTestId(`deal-${ID}`).click();
    await renter.getByTestId('chatProof').click();
    await recordStep(renter, 'proof-renter-collection');
    await renter.getByTestId('chatStatus-5').waitFor({ timeout: 20000 });
    await renter.getByTestId('chatBack').click();

    // 5: the renter brings it back, from the deals tab.
    await status(renter, ID, 'Pending Delivery');
    await reveal(renter, ID, 'Left');
    await renter.getByTestId(`dealAction-${ID}-delivering`).click();
    await recordStep(renter, 'proof-renter-return');
    await status(renter, ID, 'Pending Collection');

    // 6: the owner takes it back, from the deal page: the deal is completed.
    await owner.getByTestId(`deal-${ID}`).click();
    await owner.getByTestId('chatProof').click();
    await recordStep(owner, 'proof-owner-collection');
    await owner.getByTestId('chatStatus-7').waitFor({ timeout: 20000 });
    await owner.getByTestId('chatBack').click();
    await status(owner, ID, 'Deal Completed');
    await reveal(owner, ID, 'Right');
    assert.equal(await owner.getByTestId(`dealRate-${ID}`).count(), 0, 'the owner does not rate');

    // The renter rates from the row, then archives the deal.
    await renter.getByTestId('tab-Rentables').click();
    await openDeals(renter, ID);
    await status(renter, ID, 'Deal Completed');
    await reveal(renter, ID, 'Right');
    await renter.getByTestId(`dealRate-${ID}`).click();
    await see(renter, 'Rate Deal');
    await renter.getByTestId('rateStar-5').click();
    await renter.getByPlaceholder('Please leave a comment about your transaction.').fill('Great!');
    await renter.getByTestId('rateSubmit').click();
    await renter.getByText('Rate Deal').waitFor({ state: 'hidden' });
    await renter.getByTestId(`dealRow-${ID}-showRight`).waitFor({ state: 'attached' });
    await renter.waitForTimeout(2500);
    await reveal(renter, ID, 'Right');
    assert.equal(await renter.getByTestId(`dealRate-${ID}`).count(), 0, 'rated once');
    await shot(renter, 'deals-renter-archive', 600);
    await renter.getByTestId(`dealArchive-${ID}`).click();
    await renter.getByTestId(`deal-${ID}`).waitFor({ state: 'detached', timeout: 20000 });

    // The owner's list keeps it until the owner archives it as well.
    await owner.getByTestId(`dealArchive-${ID}`).click();
    await owner.getByTestId(`deal-${ID}`).waitFor({ state: 'detached', timeout: 20000 });

    const sent = await requests();
    const proofs = sent.filter((r) => r.endpoint === 'demandProof.php').map((r) => r.body);
    assert.deepEqual(
      proofs.map((p) => [p.ID, p.Status, p.Message]),
      [
        [ID, '3', 'New Deal Status: Pending Collection'],
        [ID, '4', 'New Deal Status: Pending Delivery'],
        [ID, '5', 'New Deal Status: Pending Collection'],
        [ID, '6', 'New Deal Status: Deal Completed'],
      ]
    );
    for (const p of proofs)
      assert.deepEqual(
        p.files.map((f: { field: string; type: string }) => [f.field, f.type]),
        [
          ['PHOTO0', 'image/jpeg'],
          ['PHOTO1', 'image/jpeg'],
          ['PHOTO2', 'image/jpeg'],
          ['PHOTO3', 'image/jpeg'],
          ['signature', 'image/png'],
        ]
      );
    // The camera's 4000 × 3000 shots go as they were taken, JPEG.
    const proofParts = [...(await ownerProofs()), ...(await renterProofs())];
    assert.equal(proofParts.length, 4);
    for (const parts of proofParts)
      assertJpegsWithin(parts, { width: 4000, height: 3000 }, /^PHOTO/);
    assert.deepEqual(
      sent.filter((r) => r.endpoint === 'demandStatus.php').map((r) => r.body.Status),
      ['2', '3']
    );
    assert.deepEqual(
      sent.filter((r) => r.endpoint === 'demandRate.php').map((r) => r.body),
      [{ ID, Comment: 'Great!', Rating: 5 }]
    );
    assert.deepEqual(
      sent.filter((r) => r.endpoint === 'demandArchive.php').map((r) => r.body),
      [
        { ID, Archived: '1' },
        { ID, Archived: '1' },
      ]
    );
  }
);
