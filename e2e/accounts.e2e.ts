import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { dialogOpen, journey, notSee, see, shot } from './harness';

/**
 * Reads the signed-in user from local storage inside the page and gives null when the entry is
 * absent, which is how the first journey recognises a completed sign-out.
 */
const savedUser = (page: Page) =>
  page.evaluate(() => {
    const text = localStorage.getItem('MV');
    return text ? (JSON.parse(text) as { Mail: string; Name: string; Picture: string }) : null;
  });

journey(
  'a new user registers with a picture from the rent button and lands back on the detail page; signs out in the settings and in again with the Google stand-in',
  async ({ page, requests }) => {
    const card = page.locator('[data-testid^="card-"]').first();
    await card.waitFor({ timeout: 30000 });
    await card.click();
    await page.getByTestId('detailTitle').waitFor();
    // Kept from before the sign-in, to show afterwards that the user came back to the same item.
    const title = await page.getByTestId('detailTitle').innerText();

    // Signed out: the rent button asks for a sign-in; the person has no account yet.
    await page.getByText('Rent Item').click();
    await see(page, 'Welcome Back');
    await page.getByText(/Don't have an account\?/).click();
    await page.getByTestId('registerButton').waitFor();

    // The terms come first; accepting them sends nothing yet.
    await page.getByTestId('registerButton').click();
    await see(page, /Terms and conditions of TrevloApp/);
    await shot(page, 'terms', 400);
    await page.getByTestId('termsApprove').click();
    await page.getByTestId('termsModal').waitFor({ state: 'hidden' });

    // A picture from the gallery, in single mode.
    await page.getByTestId('registerAvatar').click();
    await see(page, 'Select Images');
    await page.getByTestId('rollImage-IMG_0040.jpg').click();
    await page.getByText('Apply').click();
    await page.getByTestId('registerButton').waitFor();
    // Polls until the preview shows the picked file through a blob URL. The selector accepts the
    // test id on the image or on an element around it, and a missing image just means another
    // poll.
    await page.waitForFunction(() =>
      (
        document.querySelector(
          '[data-testid="registerPicture"] img, img[data-testid="registerPicture"]'
        ) as HTMLImageElement | null
      )?.src?.startsWith('blob:')
    );

    // The timestamp gives each run a new address, so an account left by an earlier run does not
    // stand in the way of registering.
    const mail = `deniz.${Date.now()}@example.com`;
    await page.getByTestId('registerName').fill('Deniz Kaya');
    await page.getByTestId('registerMail').fill(mail);
    await page.getByTestId('registerPassword').fill('pw-journey');
    await shot(page, 'register', 400);
    await page.getByTestId('registerButton').click();

    // Register and Login close; the same detail page is there, now for a signed-in user.
    await page.getByTestId('detailRent').waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('detailTitle').innerText(), title);
    assert.equal((await savedUser(page))?.Mail, mail);
    const sent = (await requests()).filter((r) => r.endpoint === 'userRegister.php');
    // Exactly one request: a second submission of the form would fail here.
    assert.equal(sent.length, 1);
    assert.equal(sent[0].body.Name, 'Deniz Kaya');
    // The shrunk copy went as the file part, named after the picked file's extension.
    assert.deepEqual(
      sent[0].body.files?.map((f: { filename: string; type: string }) => [f.filename, f.type]),
      [['morvelan.jpg', 'image/jpg']]
    );
    const picture = (await savedUser(page))!.Picture;
    // The saved picture must now be a server path, no longer the blob URL of the preview.
    assert.match(picture, /^\/p\/up-[0-9a-f]+\.jpg$/);
    // Fetching inside the page resolves the relative path against the app's own origin.
    const served = await page.evaluate(async (p) => {
      const r = await fetch(p);
      return { status: r.status, type: r.headers.get('content-type') };
    }, picture);
    assert.deepEqual(served, { status: 200, type: 'image/jpeg' });
    await page.getByText('Rent Item').click();
    await see(page, 'Please Select a Time Gap');
    // The dialog has to be fully open before Back is pressed.
    await dialogOpen(page);

    // Back closes the date dialog, then the detail page; sign out in the settings.
    await page.goBack();
    // The first Back must have taken effect before the second one is sent to the detail page.
    await notSee(page, 'Please Select a Time Gap');
    await page.goBack();
    await page.getByTestId('tab-Profile').click();
    await page.getByTestId('openSettings').click();
    await page.getByTestId('settingsLogout').click();
    await see(page, 'Are you sure?');
    await page.getByTestId('buttonConfirm').click();
    // The grid's return marks the end of the sign-out, so storage is read only after it.
    await page.locator('[data-testid^="card-"]').first().waitFor({ timeout: 30000 });
    assert.equal(await savedUser(page), null);
    await page.getByTestId('tab-Favorites').click();
    await see(page, 'Welcome Back');
    await page.getByText('Sign in with Google').click();
    const dialog = page.getByRole('dialog', { name: 'Google (test sign-in)' });
    await dialog.waitFor();
    await shot(page, 'google-stand-in', 400);
    await dialog.getByText('Continue').click();

    // The Login screen goes away once the sign-in is through; reading storage sooner could still
    // find no user.
    await page.getByText('Welcome Back').waitFor({ state: 'hidden', timeout: 20000 });
    const user = await savedUser(page);
    assert.equal(user?.Mail, 'google.tester@example.com');
    assert.equal(user?.Name, 'Google Tester');
    // The stand-in's photo was downloaded and sent as the new account's picture.
    assert.match(user?.Picture ?? '', /^\/p\/up-/);
    const social = (await requests()).filter((r) => r.endpoint === 'userSocial.php');
    // The earlier registration went to another endpoint, so only the Google sign-in counts here.
    assert.equal(social.length, 1);
    assert.equal(social[0].body.Social, 'google');
    assert.deepEqual(
      social[0].body.files?.map((f: { filename: string; type: string }) => [f.filename, f.type]),
      [['morvelan.jpg', 'image/jpg']]
    );
    await shot(page, 'google-signed-in', 400);
  },
  { storage: { tour: '1' } }
);

// Covers the path where the address is typed by the user: the same address must end up in storage,
// and the single social request must name facebook as its provider.
journey(
  'a seed user signs in through the Facebook stand-in with the address typed into it',
  async ({ page, requests }) => {
    // The first load gets up to 30 seconds; the click comes only once the tab bar is there.
    await page.getByTestId('tab-Favorites').waitFor({ timeout: 30000 });
    await page.getByTestId('tab-Favorites').click();
    await see(page, 'Welcome Back');
    await page.getByText('Continue with Facebook').click();
    const dialog = page.getByRole('dialog', { name: 'Facebook (test sign-in)' });
    await dialog.getByLabel('Test account e-mail').fill('ayse@example.com');
    await dialog.getByText('Continue').click();

    await page.getByText('Welcome Back').waitFor({ state: 'hidden', timeout: 20000 });
    assert.equal((await savedUser(page))?.Mail, 'ayse@example.com');
    const social = (await requests()).filter((r) => r.endpoint === 'userSocial.php');
    assert.equal(social.length, 1);
    assert.equal(social[0].body.Social, 'facebook');
  },
  { storage: { tour: '1' } }
);
