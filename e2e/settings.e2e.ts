import assert from 'node:assert/strict';

import type { Page, Route } from 'playwright-core';

import { journey, notSee, see, shot, signInFromProfile } from './harness';

const savedUser = (page: Page) =>
  page.evaluate(() => {
    const text = localStorage.getItem('MV');
    return text ? (JSON.parse(text) as Record<string, string>) : null;
  });

const PRIMARY = 'rgb(252, 176, 63)';
const ACCENT3 = 'rgb(210, 210, 212)';
const WHITE = 'rgb(255, 255, 255)';

/** The painted colours of a switch: its track, then its thumb. */
const switchColours = (page: Page, row: string) =>
  page
    .getByTestId(`${row}-switch`)
    .evaluate((el) =>
      [...el.querySelectorAll('div')]
        .map((d) => getComputedStyle(d).backgroundColor)
        .filter((c) => c !== 'rgba(0, 0, 0, 0)')
    );

/** Lena signs in from the profile tab and opens her settings. */
async function openSettings(page: Page) {
  await signInFromProfile(page, 'lena@example.com');
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('openSettings').click();
  await see(page, 'Account & Settings');
}

/** A tap makes a text row editable; the text is typed and the send key saves it. */
async function saveRow(page: Page, row: string, text: string) {
  await page.getByTestId(row).click();
  const input = page.getByTestId(`${row}-input`);
  await page.waitForTimeout(200);
  await input.fill(text);
  await input.press('Enter');
  return input;
}

const currentRoute = (page: Page) =>
  page.evaluate(() => (window as any).__trevloE2E.currentRoute()?.name as string | undefined);

/** Whether the text is what a tap at its centre would reach (nothing covers it). */
const topmostAtCentre = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .first()
    .evaluate((el) => {
      const box = el.getBoundingClientRect();
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return top !== null && (el === top || el.contains(top));
    });

journey(
  'settings: a new name and photo, the phone verified with the SMS stand-in, then sign-out restarts the app',
  async ({ page, requests }) => {
    await page.locator('[data-testid^="card-"]').first().waitFor({ timeout: 30000 });
    await openSettings(page);
    await shot(page, 'settings', 400);

    // The name: a tap makes the row editable, the send key saves it.
    const name = await saveRow(page, 'settingsName', 'Lena Sommer');
    await page.getByTestId('successModal').waitFor();
    await page.getByTestId('successModal').waitFor({ state: 'detached', timeout: 10000 });
    assert.equal(await name.inputValue(), 'Lena Sommer');
    assert.equal((await savedUser(page))?.Name, 'Lena Sommer');
    const update = (await requests()).find((r) => r.endpoint === 'userUpdate.php');
    assert.deepEqual(update?.body, { Column: '1', Row: 'Lena Sommer', Param: '' });

    // The about row has several lines: Enter (the send key) saves it in the browser too.
    const about = await saveRow(page, 'settingsAbout', 'Books and bikes');
    await page.getByTestId('successModal').waitFor();
    await page.getByTestId('successModal').waitFor({ state: 'detached', timeout: 10000 });
    assert.equal((await savedUser(page))?.About, 'Books and bikes');
    assert.equal(await about.inputValue(), 'Books and bikes');

    // The push row is locked in the browser (no push permission here); OK keeps Settings,
    // as there is no system settings page to send the user to.
    await page.getByTestId('settingsPushPermission').click();
    await see(page, 'Please open TrevloApp notifications from settings.');
    await page.getByTestId('buttonConfirm').click();
    await notSee(page, 'Please open TrevloApp notifications from settings.');
    await see(page, 'Account & Settings');
    assert.equal(await currentRoute(page), 'Settings');

    // The switches take the palette's colours, track and thumb, on and off.
    assert.deepEqual(await switchColours(page, 'settingsMailPermission'), [PRIMARY, WHITE]);
    assert.deepEqual(await switchColours(page, 'settingsPushPermission'), [PRIMARY, WHITE]);
    // A click where the switch is drawn (its row is marked disabled: only the switch takes taps).
    const box = await page.getByTestId('settingsMailPermission-switch').boundingBox();
    assert.ok(box);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.getByTestId('successModal').waitFor();
    await page.getByTestId('successModal').waitFor({ state: 'detached', timeout: 10000 });
    assert.equal((await savedUser(page))?.MailPermission, '1');
    assert.deepEqual(await switchColours(page, 'settingsMailPermission'), [ACCENT3, WHITE]);

    // The photo, from the browser's gallery stand-in.
    const before = (await savedUser(page))?.Picture;
    await page.getByTestId('settingsPicture').click();
    const images = page.locator('[data-testid^="rollImage-"]');
    await images.first().waitFor({ timeout: 20000 });
    await images.nth(2).click();
    await page.getByTestId('photosApply').click();
    await page.getByTestId('successModal').waitFor({ timeout: 20000 });
    const after = (await savedUser(page))?.Picture;
    assert.ok(after && after !== before && /^\/p\/up-/.test(after), `picture ${after}`);
    await page.getByTestId('successModal').waitFor({ state: 'detached', timeout: 10000 });
    const src = await page
      .getByTestId('settingsPictureImage')
      .locator('img')
      .first()
      .getAttribute('src');
    assert.ok(src?.endsWith(after), `shown ${src}`);
    await shot(page, 'settings-photo', 400);

    // The phone, with the development SMS stand-in (it accepts its one code).
    await page.getByTestId('verifyPhone').click();
    await page.getByTestId('phoneSend').waitFor();
    // "Turk" finds Türkiye, whatever name the browser gives it.
    await page.getByTestId('phoneCountry').click();
    await page.getByTestId('countrySearch').fill('Turk');
    await page.getByTestId('country-TR').waitFor();
    await page.getByTestId('countryCancel').click();
    await page.getByTestId('countryPicker').waitFor({ state: 'detached' });
    await page.getByTestId('phoneNumber').fill('2015550123');
    await see(page, '+12015550123');
    // The same digits pasted over the formatted number keep every digit.
    assert.equal(await page.getByTestId('phoneNumber').inputValue(), '(201) 555-0123');
    await page.getByTestId('phoneNumber').fill('2015550123');
    await see(page, '+12015550123');
    assert.equal(await page.getByTestId('phoneNumber').inputValue(), '(201) 555-0123');
    await page.getByTestId('phoneSend').click();
    await see(page, /We sent a SMS with a verification code to \+12015550123/);
    await page.getByRole('status', { name: 'Test SMS' }).waitFor();
    await shot(page, 'phone-code', 400);
    await page.getByTestId('phoneCode').fill('123456');
    await see(page, 'Your phone number has been verified.');
    // The development notice goes once the code is confirmed: it covers no title.
    await page.getByRole('status', { name: 'Test SMS' }).waitFor({ state: 'detached' });
    await page.getByTestId('buttonConfirm').click();
    await page.getByTestId('verifiedPhone').waitFor();
    // Nothing lies over the title of the screen the user is back on.
    assert.equal(await topmostAtCentre(page, 'Account & Settings'), true);
    assert.equal((await savedUser(page))?.PhoneV, '1');
    const verify = (await requests()).find((r) => r.endpoint === 'userVerify.php');
    assert.equal(verify?.body.Verify, 'phone');
    assert.equal(verify?.body.Phone, '+12015550123');
    await shot(page, 'settings-verified', 400);

    // Sign-out: confirmed, the start-up runs again; the tour flag stays.
    const startups = (await requests()).filter((r) => r.endpoint === 'appInfo.php').length;
    await page.getByTestId('settingsLogout').click();
    await see(page, 'Are you sure?');
    await page.getByTestId('buttonConfirm').click();
    await page.locator('[data-testid^="card-"]').first().waitFor({ timeout: 30000 });
    assert.equal(
      (await requests()).filter((r) => r.endpoint === 'appInfo.php').length,
      startups + 1
    );
    assert.equal(await savedUser(page), null);
    assert.equal(await page.evaluate(() => localStorage.getItem('tour')), '1');
    await page.getByTestId('tab-Profile').click();
    await see(page, 'Welcome Back');
  },
  { storage: { tour: '1' } }
);

journey(
  'settings faults: a failed name save keeps the typed name; a photo upload that never gets an answer ends with a message',
  async ({ page, requests }) => {
    await page.locator('[data-testid^="card-"]').first().waitFor({ timeout: 30000 });
    await page.evaluate(() => (window as any).__trevloE2E.setCallTimeout(3000, 0));
    await openSettings(page);
    const before = (await savedUser(page))?.Picture;

    // The service fails every save: the typed name stays, through the Enter key and the
    // field's blur that follows it.
    const name = await saveRow(page, 'settingsName', 'Lena Sommer');
    await see(page, 'No connection to TrevloApp. Please try again.');
    await page.getByTestId('buttonConfirm').click();
    await notSee(page, 'No connection to TrevloApp. Please try again.');
    assert.equal(await name.inputValue(), 'Lena Sommer');
    assert.equal((await savedUser(page))?.Name, 'Lena Schmidt');

    await page.getByTestId('settingsPicture').click();
    const images = page.locator('[data-testid^="rollImage-"]');
    await images.first().waitFor({ timeout: 20000 });
    await images.nth(1).click();
    await page.getByTestId('photosApply').click();
    await see(page, 'No connection to TrevloApp. Please try again.', 20000);
    assert.equal(await page.getByTestId('loadingOverlay').count(), 0);
    await shot(page, 'settings-no-answer', 400);
    await page.getByTestId('buttonConfirm').click();
    await see(page, 'Account & Settings');
    assert.equal((await savedUser(page))?.Picture, before);
    const sent = (await requests()).filter((r) => r.endpoint === 'userProfile.php');
    assert.equal(sent.length, 1);
  },
  {
    serviceEnv: { SERVICE_FAULTS: 'userProfile.php=hang,userUpdate.php=500' },
    storage: { tour: '1' },
  }
);

journey(
  'settings: two rows saved within one round trip both go out, each with its spinner, and both stay after reopening',
  async ({ page, requests }) => {
    await page.locator('[data-testid^="card-"]').first().waitFor({ timeout: 30000 });
    await openSettings(page);
    // The saves' replies are held until both are on their way.
    const held: Route[] = [];
    const UPDATE = /\/api\/userUpdate\.php/;
    await page.route(UPDATE, (route) => void held.push(route));

    const name = await saveRow(page, 'settingsName', 'Lena Sommer');
    // The name row shows that it waits; the about row is still live.
    await page.getByTestId('settingsName-saving').waitFor({ timeout: 2000 });
    const about = await saveRow(page, 'settingsAbout', 'Books and bikes');
    await page.getByTestId('settingsAbout-saving').waitFor({ timeout: 2000 });
    await shot(page, 'settings-two-rows-waiting', 100);
    for (let i = 0; i < 50 && held.length < 2; i++) await page.waitForTimeout(100);
    assert.equal(held.length, 2, 'both saves on their way before either reply');

    for (const route of held) await route.continue();
    await page.unroute(UPDATE);
    await page.getByTestId('settingsName-saving').waitFor({ state: 'detached' });
    await page.getByTestId('settingsAbout-saving').waitFor({ state: 'detached' });
    const sent = (await requests()).filter((r) => r.endpoint === 'userUpdate.php');
    assert.deepEqual(
      sent.map((r) => r.body),
      [
        { Column: '1', Row: 'Lena Sommer', Param: '' },
        { Column: '3', Row: 'Books and bikes', Param: '' },
      ]
    );
    await page.getByTestId('successModal').waitFor({ state: 'detached', timeout: 10000 });

    // Reopened, the screen shows both saved values from the stored record.
    await page.getByTestId('settingsBack').click();
    await page.getByTestId('openSettings').click();
    await see(page, 'Account & Settings');
    assert.equal(await name.inputValue(), 'Lena Sommer');
    assert.equal(await about.inputValue(), 'Books and bikes');
    const saved = await savedUser(page);
    assert.equal(saved?.Name, 'Lena Sommer');
    assert.equal(saved?.About, 'Books and bikes');
  },
  { storage: { tour: '1' } }
);
