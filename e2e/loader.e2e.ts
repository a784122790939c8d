/*
 * Two journeys check the app's animations. The first holds back a request, either a screen's
 * script or the sign-in call, so that the spinner stays up long enough to be measured against the
 * box around it, then lets the request go and waits for the screen that follows. The second saves
 * a new name in the settings and requires that the console stays silent while the success tick
 * plays.
 */
import assert from 'node:assert/strict';

import type { Page, Route } from 'playwright-core';

import { journey, notSee, see } from './harness';

type Box = { x: number; y: number; width: number; height: number };

/**
 * Measures in viewport coordinates, so boxes taken from different elements can be compared
 * directly.
 */
const rect = (page: Page, testID: string) =>
  page.getByTestId(testID).first().evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });

/**
 * Allows one pixel for rounding: 59.5 against 60 passes, 58.5 does not.
 */
const near = (a: number, b: number, what: string) =>
  assert.ok(Math.abs(a - b) <= 1, `${what}: ${a} against ${b}`);

/** The spinner is a 60 × 60 box centred in `around`, and each of its frames fills it. */
async function centredLoader(page: Page, around: Box) {
  const loader = await rect(page, 'loaderAnimation');
  near(loader.width, 60, 'loader width');
  near(loader.height, 60, 'loader height');
  near(loader.x + loader.width / 2, around.x + around.width / 2, 'loader centre x');
  near(loader.y + loader.height / 2, around.y + around.height / 2, 'loader centre y');
  // The trailing hyphen leaves out the `loaderAnimation` box itself. Each frame is measured along
  // with all its descendants, so a drawing smaller than its frame is caught as well.
  const frames = await page
    .locator('[data-testid^="loaderAnimation-"]')
    .evaluateAll((els) =>
      els.flatMap((el) =>
        [el, ...el.querySelectorAll('*')].map((e) => {
          const r = e.getBoundingClientRect();
          return { x: r.x, y: r.y, width: r.width, height: r.height };
        })
      )
    );
  // Without this count an empty list would pass the loop below unchecked.
  assert.ok(frames.length >= 12, `${frames.length} frame elements`);
  for (const f of frames) {
    near(f.x, loader.x, 'frame left');
    near(f.y, loader.y, 'frame top');
    near(f.width, loader.width, 'frame width');
    near(f.height, loader.height, 'frame height');
  }
}

/** The sign-in page, reached from the profile tab, filled in for a seed user. */
async function signInForm(page: Page) {
  await page.getByTestId('tab-Profile').click();
  await see(page, 'Welcome Back');
  await page.getByPlaceholder('e-mail').fill('lena@example.com');
  await page.getByPlaceholder('Password').fill('secret12');
}

/** Holds the requests matching `url` until the returned function is called. */
async function hold(page: Page, url: RegExp) {
  const held: Route[] = [];
  let open = false;
  // While closed, the route is only stored and gets no answer, which leaves the request pending in
  // the page.
  await page.route(url, (route) => (open ? route.continue() : void held.push(route)));
  return async () => {
    // Set before the handler is removed, so that a request arriving in between goes straight
    // through instead of joining the held ones.
    open = true;
    await page.unroute(url);
    // A request of a page since left is gone already.
    for (const route of held) await route.continue().catch(() => undefined);
  };
}

journey(
  'the spinner: a centred loader of its box, while a screen loads and while a request runs',
  async ({ page, restart }) => {
    // A detail page whose code is slow to come (held from the start: it is fetched ahead).
    const release = await hold(page, /\/Detail-[^/]*\.js$/);
    // Loading the app again makes it fetch its scripts with the hold already in place.
    await restart();
    const card = page.locator('[data-testid^="card-"]').first();
    await card.waitFor({ timeout: 30000 });
    await card.click();
    await page.getByTestId('loaderAnimation').waitFor({ timeout: 10000 });
    await centredLoader(page, await rect(page, 'screenLoading'));
    await release();
    await page.getByTestId('detailTitle').waitFor({ timeout: 20000 });
    await page.goBack();
    await card.waitFor();

    // Signing in: the overlay over the whole page while the request runs.
    await signInForm(page);
    // The hold starts only once the form is filled, just before the press that sends the request.
    const sent = await hold(page, /\/userLogin\.php(\?|$)/);
    await page.getByText('Login', { exact: true }).click();
    await page.getByTestId('loadingOverlay').waitFor({ timeout: 10000 });
    await page.getByTestId('loaderAnimation').waitFor();
    await centredLoader(page, await rect(page, 'loadingOverlay'));
    await sent();
    await notSee(page, 'Welcome Back');
    await page.getByTestId('loadingOverlay').waitFor({ state: 'detached', timeout: 10000 });
  },
  { storage: { tour: '1' } }
);

journey(
  'the success tick plays with nothing in the console',
  async ({ page }) => {
    const said: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error' || m.type() === 'warning') said.push(m.text());
    });
    await signInForm(page);
    await page.getByText('Login', { exact: true }).click();
    await notSee(page, 'Welcome Back');
    await page.getByTestId('tab-Profile').click();
    await page.getByTestId('openSettings').click();
    await see(page, 'Account & Settings');

    // Drops what the console said during sign-in and navigation. The array is emptied, not
    // replaced, because the listener keeps pushing to this one.
    said.length = 0;
    await page.getByTestId('settingsName').click();
    const name = page.getByTestId('settingsName-input');
    await page.waitForTimeout(200);
    await name.fill('Lena Sommer');
    await name.press('Enter');
    await page.getByTestId('successAnimation').waitFor();
    // The check waits until the modal is gone, so messages from the whole run of the animation are
    // included.
    await page.getByTestId('successModal').waitFor({ state: 'detached', timeout: 10000 });
    assert.deepEqual(said, []);
  },
  { storage: { tour: '1' } }
);
