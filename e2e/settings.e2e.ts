import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { journey, notSee, see } from './harness';

const SHOTS = process.env.E2E_SHOTS;

async function shot(page: Page, name: string) {
  if (!SHOTS) return;
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const savedUser = (page: Page) =>
  page.evaluate(() => {
    const text = localStorage.getItem('MV');
    return text ? (JSON.parse(text) as Record<string, string>) : null;
  });

journey(
  'settings: a new name and photo, the phone verified with the SMS stand-in, then sign-out restarts the app',
  async ({ page, requests }) => {
    await page.locator('[data-testid^="card-"]').first().waitFor({ timeout: 30000 });
    await page.getByTestId('tab-Profile').click();
    await see(page, 'Welcome Back');
    await page.getByPlaceholder('e-mail').fill('lena@example.com');
    await page.getByPlaceholder('Password').fill('secret12');
    await page.getByText('Login', { exact: true }).click();
    await notSee(page, 'Welcome Back');
    await page.getByTestId('tab-Profile').click();
    await page.getByTestId('openSettings').click();
    await see(page, 'Account & Settings');
    await shot(page, 'settings');

    // The name: a tap makes the row editable, the send key saves it.
    await page.getByTestId('settingsName').click();
    const name = page.getByTestId('settingsName-input');
    await page.waitForTimeout(200);
    await name.fill('Lena Sommer');
    await name.press('Enter');
    await page.getByTestId('successModal').waitFor();
    await page.getByTestId('successModal').waitFor({ state: 'detached', timeout: 10000 });
    assert.equal(await name.inputValue(), 'Lena Sommer');
    assert.equal((await savedUser(page))?.Name, 'Lena Sommer');
    const update = (await requests()).find((r) => r.endpoint === 'userUpdate.php');
    assert.deepEqual(update?.body, { Column: '1', Row: 'Lena Sommer', Param: '' });

    // The about row has several lines: Enter (the send key) saves it in the browser too.
    await page.getByTestId('settingsAbout').click();
    const about = page.getByTestId('settingsAbout-input');
    await page.waitForTimeout(200);
    await about.fill('Books and bikes');
    await about.press('Enter');
    await page.getByTestId('successModal').waitFor();
    await page.getByTestId('successModal').waitFor({ state: 'detached', timeout: 10000 });
    assert.equal((await savedUser(page))?.About, 'Books and bikes');
    assert.equal(await about.inputValue(), 'Books and bikes');

    // The switches take the palette's colours: the thumb of one that is on is white.
    const thumb = await page
      .getByTestId('settingsMailPermission-switch')
      .evaluate((el) =>
        [...el.querySelectorAll('div')].map((d) => getComputedStyle(d).backgroundColor)
      );
    assert.ok(!thumb.includes('rgb(0, 150, 136)'), `switch colours ${thumb.join(', ')}`);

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
    await shot(page, 'settings-photo');

    // The phone, with the development SMS stand-in (it accepts its one code).
    await page.getByTestId('verifyPhone').click();
    await page.getByTestId('phoneSend').waitFor();
    await page.getByTestId('phoneNumber').fill('2015550123');
    await see(page, '+12015550123');
    await page.getByTestId('phoneSend').click();
    await see(page, /We sent a SMS with a verification code to \+12015550123/);
    await page.getByRole('status', { name: 'Test SMS' }).waitFor();
    await shot(page, 'phone-code');
    await page.getByTestId('phoneCode').fill('123456');
    await see(page, 'Your phone number has been verified.');
    // The development notice goes once the code is confirmed: it covers no title.
    await page.getByRole('status', { name: 'Test SMS' }).waitFor({ state: 'detached' });
    await page.getByTestId('buttonConfirm').click();
    await page.getByTestId('verifiedPhone').waitFor();
    assert.equal((await savedUser(page))?.PhoneV, '1');
    const verify = (await requests()).find((r) => r.endpoint === 'userVerify.php');
    assert.equal(verify?.body.Verify, 'phone');
    assert.equal(verify?.body.Phone, '+12015550123');
    await shot(page, 'settings-verified');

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
