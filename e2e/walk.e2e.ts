import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { dialogOpen, journey, see } from './harness';

// Browser Back stands in for Android's back button: whatever lies open over a page (a
// panel, a picker, a dialog) closes first, and only the next Back leaves the page.

const route = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as { __trevloE2E: { currentRoute(): { name: string } | undefined } }
      ).__trevloE2E.currentRoute()?.name
  );

async function back(page: Page, baseURL: string) {
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  assert.ok(page.url().startsWith(baseURL), `Back left the app for ${page.url()}`);
}

/** Back closes `open` (gone from the page) and leaves the person on `screen`. */
async function backCloses(page: Page, baseURL: string, open: string, screen: string) {
  await back(page, baseURL);
  await page.getByTestId(open).waitFor({ state: 'hidden' });
  await page.waitForTimeout(300);
  assert.equal(await route(page), screen, `Back on ${open}`);
}

async function backTo(page: Page, baseURL: string, screen: string) {
  await back(page, baseURL);
  await page.waitForFunction(
    (name) =>
      (
        window as unknown as { __trevloE2E: { currentRoute(): { name: string } | undefined } }
      ).__trevloE2E.currentRoute()?.name === name,
    screen
  );
}

journey(
  'Browser Back closes the photo viewer, the terms, the currency wheel and a dialog first, then leaves the page',
  async ({ page, baseURL }) => {
    const card = page.locator('[data-testid^="card-"]').first();
    await card.waitFor({ timeout: 30000 });

    // The photo viewer over the detail page.
    await card.click();
    await page.getByTestId('photoSlider').scrollIntoViewIfNeeded();
    await page.getByTestId('photoSlider').click();
    await page.getByTestId('imageViewer').waitFor();
    await backCloses(page, baseURL, 'imageViewer', 'Detail');

    // The terms over the registration.
    await page.getByText('Rent Item').click();
    await page.getByText(/Don't have an account\?/).click();
    await page.getByTestId('registerName').fill('Deniz');
    await page.getByTestId('registerButton').click();
    await see(page, /Terms and conditions of TrevloApp/);
    await dialogOpen(page);
    await backCloses(page, baseURL, 'termsModal', 'Register');
    assert.equal(await page.getByTestId('registerName').inputValue(), 'Deniz');
    await backTo(page, baseURL, 'Login');
    await backTo(page, baseURL, 'Detail');
    await backTo(page, baseURL, 'Rentables');

    // The currency wheel over the create form: what was typed stays.
    await page.getByLabel('Create').click();
    await page.getByTestId('createTitle').fill('Hedge trimmer');
    await page.getByTestId('currencyRow').click();
    await page.getByTestId('currencyWheel').waitFor();
    await backCloses(page, baseURL, 'currencyWheel', 'Create');
    assert.equal(await page.getByTestId('createTitle').inputValue(), 'Hedge trimmer');
    await backTo(page, baseURL, 'Rentables');

    // The locked push row's dialog over Settings (the browser has no push permission to
    // give): Back closes it and the person stays on Settings.
    await page.getByTestId('tab-Profile').click();
    await page.getByTestId('loginMail').fill('ayse@example.com');
    await page.getByTestId('loginPassword').fill('secret12');
    await page.getByTestId('loginButton').click();
    await page.getByTestId('loginButton').waitFor({ state: 'detached' });
    await page.getByTestId('tab-Profile').click();
    await page.getByTestId('openSettings').click();
    await page.getByTestId('settingsPushPermission').click();
    await see(page, /notifications from settings/);
    await backCloses(page, baseURL, 'alertModal', 'Settings');
    await backTo(page, baseURL, 'Profile');
  },
  { storage: { tour: '1' } }
);
