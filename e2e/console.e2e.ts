import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

import type { ConsoleMessage, Page } from 'playwright-core';

import { journey, openRoute, see } from './harness';
import { panMapPicker } from './parts';

const root = path.resolve(__dirname, '..');

/** Every error and warning of the page's console, and every uncaught error, from now on. */
function listen(page: Page) {
  const heard: string[] = [];
  page.on('console', (m: ConsoleMessage) => {
    if (m.type() !== 'error' && m.type() !== 'warning') return;
    heard.push(`[${m.type()}] ${m.text()} (${m.location().url})`);
  });
  page.on('pageerror', (e) => heard.push(`[pageerror] ${e.message}`));
  return () => heard;
}

async function back(page: Page, testID: string, timeout: number) {
  await page.getByTestId(testID).click();
  await page.getByTestId('rentableGrid').waitFor({ timeout });
}

/**
 * The main screens, as a person walks them from a first start: the tour, a rentable, the
 * filter and its map, the create form with the gallery and the map, the sign-in, the deals,
 * a deal page with its chat (and a rating when `rate`), favourites, the profile and its
 * settings with a new picture (its upload ring and the success tick).
 */
async function walk(
  page: Page,
  url: string,
  opts: { rate: boolean; timeout: number; location: 'granted' | 'refused' }
) {
  const { timeout } = opts;
  if (opts.location === 'granted') {
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 41.0082, longitude: 28.9784 });
  } else {
    // The browser answers every reading with "User denied Geolocation".
    await page.context().clearPermissions();
  }
  const heard = listen(page);
  await page.goto(url);

  await see(page, 'Skip', timeout);
  await page.getByText('Skip').click();
  await page.locator('[data-testid^="card-"]').first().waitFor({ timeout });

  await page.locator('[data-testid^="card-"]').first().click();
  await page.getByTestId('detailOwner').waitFor({ timeout });
  await back(page, 'detailBack', timeout);
  await page.getByTestId('filterButton').click();
  await page.getByTestId('filterLocation').click({ timeout });
  await page.getByTestId('mapPicker').waitFor({ timeout });
  await page.getByTestId('mapApply').click();
  await back(page, 'filterApply', timeout);
  await createWalk(page, timeout);

  await page.getByTestId('tab-Messages').click();
  await page.getByTestId('loginMail').fill('ayse@example.com', { timeout });
  await page.getByTestId('loginPassword').fill('secret12');
  await page.getByTestId('loginButton').click();
  await page.getByTestId('loginButton').waitFor({ state: 'detached', timeout });
  await page.getByTestId('tab-Messages').click();
  await page.getByTestId('deal-8').waitFor({ timeout });
  await openRoute(page, 'Chat', { ID: '8' });
  await page.getByTestId('chatStatus-7').waitFor({ timeout });
  await page.getByTestId('chatFloatingBar').click();
  await page.getByTestId('bottomGrabBackdrop').waitFor();
  await page.getByTestId('bottomGrabBackdropPress').click();
  await page.getByTestId('bottomGrabBackdrop').waitFor({ state: 'detached' });
  await page.waitForTimeout(600);
  if (opts.rate) {
    await page.getByTestId('chatAction-rate').click();
    await see(page, 'Rate Deal');
    await page.getByTestId('rateStar-4').click();
    await page.getByTestId('rateSubmit').click();
    await page.getByTestId('chatAction-rate').waitFor({ state: 'detached', timeout });
    // The success tick plays out.
    await page.waitForTimeout(2500);
  }
  await page.getByTestId('chatBack').click();

  await page.getByTestId('tab-Favorites').click();
  await page.waitForTimeout(800);
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profileHeader').waitFor({ timeout });
  await page.getByTestId('openSettings').click();
  await see(page, 'Account & Settings', timeout);
  await page.getByTestId('settingsPicture').click();
  await page.locator('[data-testid^="rollImage-"]').nth(2).click({ timeout });
  await page.getByTestId('photosApply').click();
  await page.getByTestId('successModal').waitFor({ timeout });
  await page.getByTestId('successModal').waitFor({ state: 'detached', timeout: 10000 });
  return heard();
}

/**
 * The create form filled in as a person does: the fields, a period, a currency, two
 * photos with the second removed through its delete veil, a point panned on the map.
 */
async function createWalk(page: Page, timeout: number) {
  await page.getByLabel('Create').click();
  await see(page, 'Publish Ad', timeout);
  await page.getByTestId('createTitle').fill('Camping tent');
  await page.getByTestId('createAbout').fill('Sleeps four, with its poles and pegs.');
  await page.getByTestId('createPrice').fill('25');
  await page.getByTestId('periodPicker').locator('[data-testid^="period-"]').first().click();
  await page.getByTestId('currencyRow').click();
  await page.getByTestId('currencyOption-1').click({ timeout });
  await page.getByTestId('currencyApply').click();
  await page.getByTestId('currencyPicker').waitFor({ state: 'hidden', timeout });
  await page.getByTestId('addPhotos').click();
  await page.locator('[data-testid^="rollImage-"]').first().click({ timeout });
  await page.locator('[data-testid^="rollImage-"]').nth(1).click();
  await page.getByTestId('photosApply').click();
  await see(page, 'Max 2/10 Images');
  // A long press on the second photo shows its delete veil; a tap on the veil removes it.
  const photos = '[data-testid^="photo-local:"]';
  const marks =
    ':not([data-testid$="Veil"]):not([data-testid$="Cover"]):not([data-testid$="Pending"])';
  const second = page.locator(photos + marks).nth(1);
  const box = (await second.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
  await page.locator('[data-testid^="photo-local:"][data-testid$="Veil"]').click({ timeout });
  await see(page, 'Max 1/10 Images');
  await page.getByTestId('createMap').click();
  await see(page, 'Select Location', timeout);
  await panMapPicker(page);
  await page.getByTestId('mapApply').click();
  await see(page, 'Publish Ad');
  await back(page, 'createBack', timeout);
}

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const srv = net.createServer();
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address() as net.AddressInfo;
      srv.close(() => resolve(port));
    });
  });
}

/** `expo start --web`, as `npm run web` runs it, built against this journey's service. */
async function devServer(apiURL: string): Promise<{ url: string; stop: () => void }> {
  const port = await freePort();
  const out: string[] = [];
  const child: ChildProcess = spawn(
    'npx',
    ['expo', 'start', '--web', '--port', String(port), '--host', 'localhost'],
    {
      cwd: root,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        EXPO_PUBLIC_API_URL: apiURL,
        EXPO_PUBLIC_E2E: '1',
        CI: '1',
        BROWSER: 'none',
      },
    }
  );
  const keep = (d: Buffer) => out.push(...d.toString().split('\n').slice(-20));
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  const stop = () => {
    if (child.exitCode === null && child.pid) process.kill(-child.pid, 'SIGTERM');
  };
  const url = `http://localhost:${port}/`;
  const until = Date.now() + 120_000;
  for (;;) {
    const ready = await fetch(url).then(
      (r) => r.ok,
      () => false
    );
    if (ready) break;
    if (child.exitCode !== null || Date.now() > until) {
      stop();
      throw new Error(`the development server did not start:\n${out.slice(-20).join('\n')}`);
    }
    await new Promise((r) => setTimeout(r, 500));
  }
  // The bundle is made on its first request; asked for here, it is ready for the page.
  const html = await (await fetch(url)).text();
  const script = /<script src="([^"]+)"/.exec(html)?.[1];
  if (script) await fetch(new URL(script, url));
  return { url, stop };
}

journey(
  'a walk over the main screens leaves no error or warning in the console, built and in development',
  async ({ page, baseURL, openUser }) => {
    // The journeys' build, as it is shipped, started with the position refused.
    assert.deepEqual(
      await walk(page, `${baseURL}/`, { rate: false, timeout: 20000, location: 'refused' }),
      []
    );

    // The development server of `npm run web`, whose libraries check much more and say so.
    const dev = await devServer(`${baseURL}/api/`);
    try {
      const second = await openUser();
      assert.deepEqual(
        await walk(second, dev.url, { rate: true, timeout: 90000, location: 'granted' }),
        []
      );
    } finally {
      dev.stop();
    }
  }
);
