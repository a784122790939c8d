/*
 * Puts faults into three deal calls and checks that what the user entered survives them. The
 * failed status change and the late amount are staged in the browser by a route handler, while the
 * unanswered upload is set up in the service's environment. That decides what the recorded
 * requests can show: a call answered in the browser never appears there, but a hanging upload
 * does. Each journey first checks the page, then the requests the service received.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { closePanel, fillProof, openPanel, pickMoment } from './dealSteps';
import { journey, openRoute, see, shot, signedIn } from './harness';
import { inputValue } from './parts';

/**
 * Expected both for a 500 reply and for an upload that gets no answer in time.
 */
const CONNECTION = 'No connection to TrevloApp. Please try again.';

/** What the chat input holds; the panel is opened to read it and closed again. */
async function typedText(page: Page) {
  // Starts from a closed panel and leaves it closed, so reading also checks that the draft
  // outlives closing and opening.
  await openPanel(page);
  const text = await page.getByTestId('chatInput').inputValue();
  await closePanel(page);
  return text;
}

journey(
  'a status change that fails once and then goes through keeps the chat message typed before',
  async ({ baseURL, requests, openUser }) => {
    // Seed deal "2": Ayşe owns it, John proposed it.
    const owner = await signedIn(baseURL, openUser, 'ayse@example.com');
    let failed = 0;
    await owner.route(
      (url) => url.pathname.endsWith('/api/demandStatus.php'),
      async (route) => {
        // The counter is compared before it goes up: the first request sees 0 and gets the 500
        // here, the second sees 1 and goes on to the service.
        if (failed++ === 0) await route.fulfill({ status: 500, body: 'Internal Server Error' });
        else await route.continue();
      }
    );
    await openRoute(owner, 'Chat', { ID: '2' });
    await owner.getByTestId('chatAction-approving').waitFor({ timeout: 20000 });

    const line = 'Can you bring the charger too?';
    await openPanel(owner);
    // Filled but not sent, so the line exists just as a draft while the status calls run.
    await owner.getByTestId('chatInput').fill(line);
    await closePanel(owner);

    await owner.getByTestId('chatAction-approving').click();
    await see(owner, CONNECTION);
    await shot(owner, 'deal-status-failed', 600);
    await owner.getByText('OK', { exact: true }).click();
    // The failed call must leave the deal at status 1, with the approving button still there for
    // the second try.
    await owner.getByTestId('chatStatus-1').waitFor();
    assert.equal(await typedText(owner), line);

    await owner.getByTestId('chatAction-approving').click();
    await owner.getByTestId('chatStatus-2').waitFor({ timeout: 20000 });
    // The notice has to be seen first: the wait for a detached backdrop would pass at once if the
    // panel had not opened yet.
    await see(owner, 'New Deal Status: Deal Approved');
    // The brief look at the notice is over before the panel is opened again.
    await owner.getByTestId('bottomGrabBackdrop').waitFor({ state: 'detached', timeout: 10000 });
    await owner.waitForTimeout(800);
    assert.equal(await typedText(owner), line);

    // And it goes out as typed.
    await openPanel(owner);
    const reload = owner.waitForResponse((r) => r.url().includes('/api/chats.php'));
    await owner.getByTestId('chatSend').click();
    await reload;
    await see(owner, line);
    // inputValue() is read once without retrying, so it comes after the reload and the visible
    // line.
    assert.equal(await owner.getByTestId('chatInput').inputValue(), '');

    const sent = await requests();
    assert.deepEqual(
      sent.filter((r) => r.endpoint === 'demandStatus.php').map((r) => r.body.Status),
      ['2'],
      'the failed try never reached the service; the second went once'
    );
    assert.deepEqual(
      sent.filter((r) => r.endpoint === 'chatSend.php').map((r) => r.body),
      [{ DemandID: '2', Message: line }]
    );
  }
);

journey(
  'a proof upload that never gets an answer ends with a message; photos and signature stay',
  async ({ baseURL, requests, openUser }) => {
    // Seed deal "4": John owns it, Ayşe rents it; pending delivery: John hands it over.
    const page = await signedIn(baseURL, openUser, 'john@example.com');
    // Has to run before the upload, so that the message comes well within the 20 seconds allowed
    // for it below.
    await page.evaluate(() => (window as any).__trevloE2E.setCallTimeout(3000, 0));
    await openRoute(page, 'Proof', { ID: '4', title: 'Deliver Item' });
    await page.getByTestId('proof').waitFor({ timeout: 20000 });
    await fillProof(page);

    await page.getByTestId('proofSubmit').click();
    // Seeing the overlay first gives the later count of zero its meaning: it was shown and then
    // removed.
    await page.getByTestId('loadingOverlay').waitFor();
    await see(page, CONNECTION, 20000);
    assert.equal(await page.getByTestId('loadingOverlay').count(), 0);
    await shot(page, 'proof-no-answer', 600);
    await page.getByText('OK', { exact: true }).click();
    await see(page, 'Max 4/8 Images');
    await page.getByTestId('proofSignatureImage').waitFor();
    // The service records the upload although it never answers it. Exactly one entry means the app
    // did not repeat it by itself.
    assert.equal(
      (await requests()).filter((r) => r.endpoint === 'demandProof.php').length,
      1,
      'one upload'
    );
  },
  { serviceEnv: { SERVICE_FAULTS: 'demandProof.php=hang' } }
);

journey(
  'the owner changes the amount and, within its round trip, the start: both reach the service in order',
  async ({ baseURL, requests, openUser }) => {
    // Seed deal "2": Ayşe owns it, John proposed it. The amount's reply comes late.
    const owner = await signedIn(baseURL, openUser, 'ayse@example.com');
    let held = 0;
    await owner.route(
      (url) => url.pathname.endsWith('/api/demandUpdate.php'),
      async (route) => {
        // Just the first update is held, and before it reaches the service. A date sent at once
        // would pass straight through and be counted below, so zero proves that it waits. The
        // steps up to that count have to fit into these six seconds.
        if (held++ === 0) await new Promise((resolve) => setTimeout(resolve, 6000));
        await route.continue();
      }
    );
    await openRoute(owner, 'Chat', { ID: '2' });
    const amount = owner.getByTestId('chatAmount');
    await amount.waitFor({ timeout: 20000 });
    // Read before the new amount is filled in, because the expected price message names the old
    // one.
    const before = await amount.inputValue();
    await amount.fill('425');
    await amount.blur();
    // The amount shows that it waits; the start picker stays live.
    await owner.getByTestId('chatAmount-pending').waitFor();
    await owner.getByTestId('chatStart').click();
    const start = inputValue(5, 9);
    await pickMoment(owner, start);
    const [day, time] = start.split('T');
    // For example, 2030-03-07T09:00 is shown as 07.03.2030 09:00 and sent as 2030-03-07 09:00:00.
    const shown = `${day.split('-').reverse().join('.')} ${time}`;
    await owner.getByTestId('chatStart').getByText(shown).waitFor();
    await owner.getByTestId('chatStart-pending').waitFor();
    await shot(owner, 'deal-terms-waiting', 300);
    const early = (await requests()).filter((r) => r.endpoint === 'demandUpdate.php');
    assert.equal(early.length, 0, 'the date waits for the amount’s reply');

    // The mark goes once the date is settled, so both updates are recorded by the time they are
    // read.
    await owner.getByTestId('chatStart-pending').waitFor({ state: 'detached', timeout: 20000 });
    const sent = (await requests()).filter((r) => r.endpoint === 'demandUpdate.php');
    // Each update carries price and start together, so the second has to repeat 425 and not bring
    // back the old amount. The first row compares its start with itself; the check below covers
    // that value.
    assert.deepEqual(
      sent.map((r) => [r.body.Price, r.body.StartDate, r.body.Message]),
      [
        ['425', sent[0].body.StartDate, `Deal Price Updated: ${before} -> 425`],
        ['425', `${day} ${time}:00`, 'Deal Date Updated!'],
      ]
    );
    // The amount's update must still carry the earlier start, not the one picked while it was
    // under way.
    assert.notEqual(sent[0].body.StartDate, `${day} ${time}:00`);
    // The page shows the deal as the service now holds it.
    await owner.getByTestId('chatStart').getByText(shown).waitFor();
    assert.equal(await amount.inputValue(), '425');
  }
);
