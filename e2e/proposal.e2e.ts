import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { journey, see, shot, signedInAs } from './harness';
import { inputValue } from './parts';

const OWNER_TO_AVOID = 'Ayşe Yılmaz';

/** Types a moment into the open date-and-time dialog and confirms it. */
async function pickMoment(page: Page, value: string, shotName?: string) {
  const input = page.locator('[data-testid="dateTimeInput"]:visible');
  await input.waitFor();
  await input.fill(value);
  // The field writes the moment as the app does, in the app's font, not the browser's.
  const shown = page.locator('[data-testid="dateTimeShown"]:visible');
  assert.equal(await shown.innerText(), shownValue(value));
  const font = await shown.evaluate((el) => getComputedStyle(el).fontFamily);
  assert.ok(!/(^|,\s*)(serif|"?Times)/i.test(font), `date field font ${font}`);
  if (shotName) await shot(page, shotName, 500);
  await page.getByText('Confirm', { exact: true }).click();
  // The dialog fades out before the next one may open.
  await input.waitFor({ state: 'hidden' });
}

const shownValue = (v: string) => {
  const [day, time] = v.split('T');
  const [y, m, d] = day.split('-');
  return `${d}.${m}.${y} ${time}`;
};
const sentValue = (v: string) => `${v.replace('T', ' ')}:00`;

/** Opens cards one by one until a rentable of somebody else shows; returns its ID. */
async function openOthersRentable(page: Page): Promise<string> {
  const cards = page.locator('[data-testid^="card-"]');
  await cards.first().waitFor({ timeout: 30000 });
  for (let i = 0; i < 6; i++) {
    const card = cards.nth(i);
    const id = (await card.getAttribute('data-testid'))!.slice('card-'.length);
    await card.click();
    await see(page, 'Rent Item');
    const owner = await page.getByTestId('detailOwner').innerText();
    if (!owner.includes(OWNER_TO_AVOID)) return id;
    await page.getByTestId('detailBack').click();
    await cards.first().waitFor();
  }
  throw new Error('no rentable of another owner among the first cards');
}

journey(
  'a signed-out visitor signs in from the rent button and proposes a deal',
  async ({ page, requests }) => {
    const rentableID = await openOthersRentable(page);
    await shot(page, 'detail', 500);

    // Signed out: the rent button asks for a sign-in first.
    await page.getByText('Rent Item').click();
    await see(page, 'Welcome Back');
    await see(page, 'Continue with Facebook');
    await see(page, 'Sign in with Google');
    await shot(page, 'login', 500);

    // A wrong address is caught on the device.
    await page.getByPlaceholder('e-mail').fill('ayse@example');
    await page.getByText('Login', { exact: true }).click();
    assert.equal((await requests()).filter((r) => r.endpoint === 'userLogin.php').length, 0);

    await page.getByPlaceholder('e-mail').fill('ayse@example.com');
    await page.getByPlaceholder('Password').fill('secret12');
    await page.getByText('Login', { exact: true }).click();

    // Back on the same detail page, now signed in.
    await page.getByTestId('detailRent').waitFor({ timeout: 20000 });
    await see(page, 'Rent Item');
    await page.getByText('Rent Item').click();
    await see(page, 'Please Select a Time Gap');
    await shot(page, 'deal-modal', 500);

    // Nothing picked: both fields are marked red; the picked start (with its end) clears both.
    const border = (id: string) =>
      page.getByTestId(id).evaluate((el) => getComputedStyle(el).borderTopWidth);
    await page.getByText('Make a Deal').click();
    assert.deepEqual([await border('dealStart'), await border('dealEnd')], ['2px', '2px']);

    const start = inputValue(3);
    await page.getByText('Select a start date for rent').click();
    await pickMoment(page, start, 'deal-picker');
    await see(page, shownValue(start));
    // The end follows one day later; move it on to a week.
    await see(page, shownValue(inputValue(4)));
    assert.deepEqual([await border('dealStart'), await border('dealEnd')], ['1px', '1px']);
    const end = inputValue(10, 18);
    await page.getByText(shownValue(inputValue(4))).click();
    await pickMoment(page, end);
    await see(page, shownValue(end));
    await shot(page, 'deal-modal-filled', 500);

    const reply = page.waitForResponse((r) => r.url().includes('/api/demandAdd.php'));
    await page.getByText('Make a Deal').click();
    const body = await (await reply).json();
    assert.equal(body.status, true, `demandAdd refused: ${body.message}`);
    assert.ok(body.ID, 'the new deal has an ID');

    // The deal page of the new deal.
    await page.getByTestId('chat').waitFor({ timeout: 20000 });
    const sent = (await requests()).filter((r) => r.endpoint === 'demandAdd.php');
    assert.equal(sent.length, 1);
    assert.equal(sent[0].body.RentableID, rentableID);
    assert.equal(sent[0].body.StartDate, sentValue(start));
    assert.equal(sent[0].body.EndDate, sentValue(end));
    assert.match(sent[0].body.Price, /^\d+(\.\d+)?$/);
    await shot(page, 'chat', 500);
  },
  { storage: { tour: '1', dealtour: '1' } }
);

journey(
  'at 360 wide the date fields show their whole placeholder in Turkish and German',
  async ({ baseURL, openUser }) => {
    for (const locale of ['tr-TR', 'de-DE']) {
      const page = await signedInAs(baseURL, openUser, 'ayse@example.com', locale);
      await page.setViewportSize({ width: 360, height: 780 });
      const cards = page.locator('[data-testid^="card-"]');
      // The first card whose owner is somebody else shows the rent button.
      for (let i = 0; ; i++) {
        assert.ok(i < 6, 'no rentable of another owner among the first cards');
        await cards.nth(i).click();
        await page.getByTestId('detailOwner').waitFor();
        if (!(await page.getByTestId('detailOwner').innerText()).includes(OWNER_TO_AVOID)) break;
        await page.getByTestId('detailBack').click();
        await cards.first().waitFor();
      }
      await page.getByTestId('detailRent').click();
      await page.getByTestId('dealStart').waitFor();
      const cut = await page.evaluate(() =>
        ['dealStart', 'dealEnd'].flatMap((id) => {
          const field = document.querySelector(`[data-testid="${id}"]`);
          const text = [...(field?.querySelectorAll('div') ?? [])].find(
            (e) => e.childElementCount === 0 && (e.textContent ?? '').length > 10
          ) as HTMLElement | undefined;
          if (!text) return [`${id}: no placeholder`];
          return text.scrollWidth > text.clientWidth + 0.5 ||
            text.scrollHeight > text.clientHeight + 0.5
            ? [`${id}: "${text.textContent}" cut`]
            : [];
        })
      );
      assert.deepEqual(cut, [], locale);
      await page.close();
    }
  }
);
