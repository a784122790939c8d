// npm run bench: the app's web build against a blank build (react-native-web and navigation
// only) made the same way: start-up, JavaScript weight, the home grid and the first and
// second openings of the screens near the first page in chromium, and the size of the
// device bundles compiled as a release build compiles them. Figures go to the console and
// to bench/out/*.json.
//
//   BENCH_RUNS=9          loads of each build (alternating app and blank)
//   BENCH_GRID_RUNS=3     runs of the 40-page grid
//   BENCH_OPEN_RUNS=9     loads per screen for its openings (fewer only while trying things:
//                         a strict run wants 9)
//   BENCH_SKIP_BUILD=1    reuse the exports of the last run
//   BENCH_STRICT=1        exit with 1 when a target is missed
//   BENCH_OPENINGS=detail,settings
//                         only the openings (of these screens, or `all`), against a new web
//                         export: for trying a change to them quickly
//   BENCH_OUT=dir         where the exports and figures go (bench/out)
import { spawn, spawnSync, type ChildProcess } from 'child_process';
import fs from 'fs';
import net from 'net';
import os from 'os';
import path from 'path';
import zlib from 'zlib';
import { type Browser, chromium, type Page, type Request } from 'playwright-core';

const { findChromium } = require('../scripts/find-chromium.js');
const { jsDir, nativeOnlyIn } = require('../scripts/web-bundle.js');

const root = path.resolve(__dirname, '..');
const blankRoot = path.join(root, 'bench', 'blank');
const out = process.env.BENCH_OUT
  ? path.resolve(process.env.BENCH_OUT)
  : path.join(root, 'bench', 'out');
const dirs = {
  app: path.join(out, 'app'),
  blank: path.join(out, 'blank'),
  appAndroid: path.join(out, 'app-android'),
  appIOS: path.join(out, 'app-ios'),
  blankAndroid: path.join(out, 'blank-android'),
  blankIOS: path.join(out, 'blank-ios'),
};
const APP_PORT = Number(process.env.BENCH_PORT || 8795);
const BLANK_PORT = APP_PORT + 1;
const RUNS = Math.max(9, Number(process.env.BENCH_RUNS || 9));
const GRID_RUNS = Math.max(1, Number(process.env.BENCH_GRID_RUNS || 3));
const OPEN_RUNS = Math.max(1, Number(process.env.BENCH_OPEN_RUNS || 9));
const SKIP_BUILD = process.env.BENCH_SKIP_BUILD === '1';
const ONLY_OPENINGS = (process.env.BENCH_OPENINGS || '').split(',').filter(Boolean);
const PAGE_SIZE = 20;
const LAST_PAGE = 40;

const TARGETS = {
  firstLoadJS: 2.5, // × blank, gzip
  tabBar: 1.5, // × blank text, median
  firstCard: 2, // × blank text, median
  heartRedraws: 1, // cards
  page40: 1.5, // × page 2
  androidBundle: 3, // × blank, release bytecode
  firstOpeningFrames: 2, // frames (1/60 s) above the second opening at most, medians, each screen
  openRuns: 9, // loads per screen at the least
};

// Phone-like conditions of the openings: a CPU four times slower, 150 ms added to each request.
const CPU_SLOWDOWN = 4;
const LATENCY_MS = 150;

// --- builds -------------------------------------------------------------------------

// The web builds keep their source maps (to list what went in). The device builds are
// bundled as a release build bundles them for Hermes (not minified: the compiler
// optimises) and compiled below.
function exportBuild(cwd: string, platform: string, dir: string, env: Record<string, string> = {}) {
  if (SKIP_BUILD && fs.existsSync(dir)) return;
  console.log(`bench: exporting ${path.relative(root, cwd) || 'the app'} for ${platform}`);
  const args = ['expo', 'export', '-p', platform, '--output-dir', dir, '--clear'];
  const extra = platform === 'web' ? ['--source-maps'] : ['--no-bytecode', '--no-minify'];
  const r = spawnSync('npx', [...args, ...extra], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', ...env },
  });
  if (r.status !== 0) throw new Error(`${platform} export failed in ${cwd}`);
}

function hermesc(): string {
  const bin: Record<string, string> = {
    linux: 'linux64-bin/hermesc',
    darwin: 'osx-bin/hermesc',
    win32: 'win64-bin/hermesc.exe',
  };
  const dir = path.dirname(require.resolve('hermes-compiler/package.json', { paths: [root] }));
  return path.join(dir, 'hermesc', bin[process.platform] ?? bin.linux);
}

const gzip = (file: string) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

function webJS(dir: string): Map<string, number> {
  const js = jsDir(dir);
  return new Map(
    fs
      .readdirSync(js)
      .filter((f) => f.endsWith('.js'))
      .map((f) => [f, gzip(path.join(js, f))])
  );
}

/**
 * Bytes of the device bundle of an export compiled as a release build compiles it:
 * `hermesc -O -output-source-map`, the flags of React Native's release builds (with a
 * source map asked for, the debug information goes to the map, not into the bytecode).
 */
function deviceBundle(dir: string, platform: string): number {
  const js = path.join(dir, '_expo', 'static', 'js', platform);
  const bundles = fs.readdirSync(js).filter((f) => f.endsWith('.js'));
  if (bundles.length !== 1) throw new Error(`bench: ${bundles.length} bundles in ${js}`);
  const out = path.join(dir, 'release.hbc');
  const r = spawnSync(
    hermesc(),
    ['-w', '-emit-binary', '-O', '-output-source-map', '-out', out, path.join(js, bundles[0])],
    { stdio: ['ignore', 'ignore', 'inherit'] }
  );
  if (r.status !== 0) throw new Error(`bench: hermesc failed on ${bundles[0]}`);
  return fs.statSync(out).size;
}

// --- serving ------------------------------------------------------------------------

function waitForPort(port: number): Promise<void> {
  const until = Date.now() + 20000;
  return new Promise((resolve, reject) => {
    const once = () => {
      const s = net.connect(port, '127.0.0.1');
      s.once('connect', () => (s.end(), resolve()));
      s.once('error', () => {
        s.destroy();
        if (Date.now() > until) reject(new Error(`nothing on ${port}`));
        else setTimeout(once, 150);
      });
    };
    once();
  });
}

async function serve(port: number, staticDir: string): Promise<ChildProcess> {
  const child = spawn(process.execPath, [require.resolve('tsx/cli'), 'service/src/main.ts'], {
    cwd: root,
    stdio: 'ignore',
    env: { ...process.env, SERVICE_PORT: String(port), SERVICE_STATIC: staticDir },
  });
  await waitForPort(port);
  return child;
}

function stop(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
    setTimeout(() => child.kill('SIGKILL'), 3000);
  });
}

// --- figures ------------------------------------------------------------------------

type Spread = { min: number; median: number; max: number; runs: number[] };
function spread(xs: number[]): Spread {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
  return { min: s[0], median: mid, max: s[s.length - 1], runs: xs };
}

// Functions handed to the page are compiled here by tsx, which names them through a
// helper of its own: the page gets a stand-in for it.
async function newContext(browser: Browser, height: number) {
  const context = await browser.newContext({ viewport: { width: 412, height } });
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  return context;
}

// Runs in the page before its scripts: notes the moment each watched element first
// enters the document.
function watchInit(selectors: Record<string, string>) {
  const seen: Record<string, number> = {};
  (window as any).__seen = seen;
  const check = () => {
    for (const [name, sel] of Object.entries(selectors)) {
      if (seen[name] === undefined && document.querySelector(sel)) seen[name] = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

async function load(
  browser: Browser,
  url: string,
  selectors: Record<string, string>,
  storage: Record<string, string> = {}
): Promise<{ seen: Record<string, number>; js: string[] }> {
  const context = await newContext(browser, 860);
  await context.addInitScript((e: Record<string, string>) => {
    for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v);
  }, storage);
  await context.addInitScript(watchInit, selectors);
  const page = await context.newPage();
  const js: string[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.pathname.endsWith('.js')) js.push(path.basename(u.pathname));
  });
  await page.goto(url, { waitUntil: 'commit' });
  const names = Object.keys(selectors);
  await page.waitForFunction(
    (n: string[]) => n.every((k) => (window as any).__seen?.[k] !== undefined),
    names,
    { timeout: 30000, polling: 50 }
  );
  // The JavaScript that the first load fetched: everything asked for up to the last mark.
  const seen = await page.evaluate(() => (window as any).__seen as Record<string, number>);
  await context.close();
  return { seen, js: [...new Set(js)] };
}

// --- the grid -----------------------------------------------------------------------

type Row = Record<string, unknown> & { ID: string };

/** Stands in for the service's list: as many pages as asked for, copies of the real first page. */
async function fakeList(page: Page, first: Row[], pages: number, firstPageRows = PAGE_SIZE) {
  await page.route(
    (url) => url.pathname.endsWith('/rentableList.php'),
    async (route) => {
      let n = 1;
      try {
        n = Number(JSON.parse(route.request().postData() || '{}').Page) || 1;
      } catch {
        // a malformed body asks for the first page
      }
      const rows =
        n === 1 && firstPageRows > PAGE_SIZE
          ? [
              ...first,
              ...Array.from({ length: firstPageRows - first.length }, (_, i) => ({
                ...first[i % first.length],
                ID: String(100000 + i),
              })),
            ]
          : n === 1
            ? first
            : first.map((r, i) => ({ ...r, ID: String(100000 + n * PAGE_SIZE + i) }));
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: JSON.stringify({
          status: true,
          message: 'ok',
          data: rows,
          hasNextPage: n < pages && firstPageRows <= PAGE_SIZE,
        }),
      });
    }
  );
}

// Runs in the page before its scripts: for each page of the list, the moment its reply
// arrived and the moment its first card entered the document.
function gridInit() {
  const pages: Record<number, { reply: number; first?: string; cards?: number }> = {};
  (window as any).__pages = pages;
  const pending = new Set<number>();
  const check = () => {
    for (const n of pending) {
      const p = pages[n];
      if (document.querySelector(`[data-testid="card-${p.first}"]`)) {
        p.cards = performance.now();
        pending.delete(n);
      }
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
  const open = XMLHttpRequest.prototype.open;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.open = function (this: any, ...args: any[]) {
    this.__url = String(args[1]);
    return (open as any).apply(this, args);
  };
  XMLHttpRequest.prototype.send = function (this: any, body?: any) {
    if (this.__url?.includes('rentableList.php')) {
      let n = 1;
      try {
        n = Number(JSON.parse(String(body)).Page) || 1;
      } catch {
        // the first page
      }
      this.addEventListener('load', () => {
        const reply = performance.now();
        let first: string | undefined;
        try {
          first = String(JSON.parse(this.responseText).data[0].ID);
        } catch {
          return;
        }
        pages[n] = { reply, first };
        pending.add(n);
        check();
      });
    }
    return send.call(this, body);
  };
}

async function signIn(base: string) {
  const reply = await fetch(`${base}/api/userLogin.php`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ Mail: 'ayse@example.com', Password: 'secret12', Push: '' }),
  }).then((r) => r.json());
  if (!reply.status) throw new Error('bench: the seed user could not sign in');
  return reply.data as { Token: string };
}

async function firstPage(base: string, token?: string): Promise<Row[]> {
  const reply = await fetch(`${base}/api/rentableList.php`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify({
      Page: 1,
      Latitude: '',
      Longitude: '',
      Distance: '',
      Search: '',
      Category: '',
    }),
  }).then((r) => r.json());
  return reply.data as Row[];
}

async function gridPages(browser: Browser, base: string, rows: Row[]) {
  const context = await newContext(browser, 860);
  await context.addInitScript(() => localStorage.setItem('tour', '1'));
  await context.addInitScript(gridInit);
  const page = await context.newPage();
  await fakeList(page, rows, LAST_PAGE + 5);
  await page.goto(base + '/');
  await page.locator('[data-testid^="card-"]').first().waitFor({ timeout: 30000 });
  const grid = page.getByTestId('rentableGrid');
  for (let n = 2; n <= LAST_PAGE; n++) {
    // A scroll after a pause counts as the user's fling; at the end it asks for a page.
    const until = Date.now() + 15000;
    while (!(await page.evaluate((k) => (window as any).__pages[k]?.cards, n))) {
      if (Date.now() > until) {
        const seen = await page.evaluate(() => ({
          pages: (window as any).__pages,
          cards: document.querySelectorAll('[data-testid^="card-"]').length,
        }));
        throw new Error(`bench: page ${n} did not arrive: ${JSON.stringify(seen)}`);
      }
      // Up out of the end zone first, so the list reports its end once more. The browser's
      // list reports a scroll's end 100 ms after its last move, and only a scroll that
      // starts 150 ms after that counts as a new fling: the pause is longer than both.
      await grid.evaluate((el) => {
        el.scrollTop = Math.max(0, el.scrollHeight - 3 * el.clientHeight);
      });
      await page.waitForTimeout(400);
      await grid.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await page.waitForTimeout(100);
    }
  }
  const pages = await page.evaluate(() => (window as any).__pages);
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await context.close();
  const time = (n: number) => pages[n].cards - pages[n].reply;
  return { page2: time(2), page40: time(LAST_PAGE), heap: heap.usedSize };
}

// Cards whose element got new props from React in the toggle: those that were drawn again.
async function heartRedraws(browser: Browser, base: string, rows: Row[], user: object) {
  // Tall enough for all 100 cards to be mounted at once.
  const context = await newContext(browser, 16000);
  await context.addInitScript((u: string) => {
    localStorage.setItem('tour', '1');
    localStorage.setItem('MV', u);
  }, JSON.stringify(user));
  const page = await context.newPage();
  await fakeList(page, rows, 1, 100);
  await page.goto(base + '/');
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="card-"]').length >= 100,
    null,
    {
      timeout: 30000,
    }
  );
  await page.waitForTimeout(500);
  const target = rows.find((r) => r.Favorite !== 'true');
  if (!target) throw new Error('bench: every card of the first page is a favourite already');
  const mounted = await page.evaluate(() => {
    const w = window as any;
    w.__before = new Map();
    for (const el of document.querySelectorAll('[data-testid^="card-"]')) {
      const key = Object.keys(el).find((k) => k.startsWith('__reactProps'));
      w.__before.set(el, key ? (el as any)[key] : null);
    }
    return w.__before.size as number;
  });
  // The heart fills once the service has taken the favourite.
  await Promise.all([
    page.waitForResponse((r) => r.url().includes('favoriteAdd.php'), { timeout: 10000 }),
    page.getByTestId(`fav-${target.ID}`).click(),
  ]);
  await page.waitForTimeout(500);
  const redrawn = await page.evaluate(() => {
    const w = window as any;
    let n = 0;
    for (const [el, props] of w.__before as Map<Element, unknown>) {
      const key = Object.keys(el).find((k) => k.startsWith('__reactProps'));
      if (!el.isConnected || (key ? (el as any)[key] : null) !== props) n++;
    }
    return n;
  });
  await context.close();
  return { mounted, redrawn };
}

// --- first and second openings ------------------------------------------------------

type Opening = {
  name: string;
  /** Opened (untimed) before, to reach the button. */
  via?: string;
  /** What the person taps. */
  tap: string;
  /** The screen's frame: there and shown. */
  frame: string;
  /**
   * A tab. A tab once drawn stays drawn: a tap back on it from the home tab only shows it
   * again (timed too, as `back`). Its second opening is its drawing in a new load of the
   * page, its code then in the browser's cache.
   */
  tab?: boolean;
};

const OPENINGS: Opening[] = [
  { name: 'detail', tap: '[data-testid^="card-"]', frame: '[data-testid="detail"]' },
  { name: 'create', tap: '[data-testid="createButton"]', frame: '[data-testid="createRentable"]' },
  {
    name: 'deals tab',
    tap: '[data-testid="tab-Messages"]',
    frame: '[data-testid="dealsScreen"]',
    tab: true,
  },
  {
    name: 'favourites tab',
    tap: '[data-testid="tab-Favorites"]',
    frame: '[data-testid="favoritesScreen"]',
    tab: true,
  },
  {
    name: 'profile tab',
    tap: '[data-testid="tab-Profile"]',
    frame: '[data-testid="profile"]',
    tab: true,
  },
  {
    name: 'deal page',
    via: '[data-testid="tab-Messages"]',
    tap: '[data-testid^="deal-"]',
    frame: '[data-testid="chat"], [data-testid="chatWaiting"]',
  },
  {
    name: 'settings',
    via: '[data-testid="tab-Profile"]',
    tap: '[data-testid="openSettings"]',
    frame: '[data-testid="settingsBack"]',
  },
];

// Runs in the page before its scripts: `__arm(frame)` waits for the next press and
// resolves `__opening` with the time from that press to the first animation frame in
// which an element of `frame` is in the page and shown (a tab's page hidden behind
// another is not).
function openingInit() {
  const shown = (sel: string) =>
    [...document.querySelectorAll(sel)].some((el) => {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) return false;
      for (let e: Element | null = el; e; e = e.parentElement) {
        const cs = getComputedStyle(e);
        if (cs.display === 'none' || cs.visibility === 'hidden') return false;
      }
      return true;
    });
  const w = window as any;
  w.__shown = shown;
  w.__arm = (frame: string) => {
    w.__opening = new Promise<number>((resolve, reject) => {
      const press = (e: PointerEvent) => {
        window.removeEventListener('pointerdown', press, true);
        const start = e.timeStamp;
        const look = (t: number) => {
          if (shown(frame)) return resolve(t - start);
          if (t - start > 20000) return reject(new Error(`not shown: ${frame}`));
          requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      };
      window.addEventListener('pointerdown', press, true);
    });
  };
}

/** Waits until no request has been in flight for `ms` (the page has settled). */
async function settle(page: Page, inFlight: () => number, ms = 1500, timeout = 30000) {
  const until = Date.now() + timeout;
  let quietSince = Date.now();
  while (Date.now() < until) {
    if (inFlight() > 0) quietSince = Date.now();
    else if (Date.now() - quietSince >= ms) return;
    await page.waitForTimeout(100);
  }
}

async function openings(browser: Browser, base: string, user: object, o: Opening) {
  const context = await newContext(browser, 860);
  await context.addInitScript((u: string) => {
    localStorage.setItem('tour', '1');
    localStorage.setItem('MV', u);
  }, JSON.stringify(user));
  await context.addInitScript(openingInit);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: LATENCY_MS,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  // The signed-in page holds the push stream open as long as it lives: no request to wait for.
  const awaited = (r: Request) => !new URL(r.url()).pathname.endsWith('/pushStream');
  let pending = 0;
  page.on('request', (r) => awaited(r) && pending++);
  page.on('requestfinished', (r) => awaited(r) && pending--);
  page.on('requestfailed', (r) => awaited(r) && pending--);
  const open = async (tap: string, frame: string) => {
    // The pointer comes to rest on the button first, so that no opening pays for the
    // hover it sets off (a finger sets off none, and the second opening starts there).
    const target = page.locator(tap).first();
    await target.hover();
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))));
    await page.evaluate((f) => (window as any).__arm(f), frame);
    await target.click();
    return page.evaluate(() => (window as any).__opening as Promise<number>);
  };
  const shown = (sel: string) =>
    page.waitForFunction((q) => (window as any).__shown(q), sel, { timeout: 30000 });
  try {
    await page.goto(base + '/');
    await shown('[data-testid^="card-"]');
    // The first page settles and the browser is idle: whatever it fetches then is in.
    await settle(page, () => pending);
    if (o.via) {
      await open(o.via, o.via);
      await page.locator(o.tap).first().waitFor({ timeout: 30000 });
      await settle(page, () => pending);
    }
    const first = await open(o.tap, o.frame);
    await settle(page, () => pending);
    let back: number | undefined;
    if (o.tab) {
      await open('[data-testid="tab-Rentables"]', '[data-testid^="card-"]');
      await settle(page, () => pending);
      back = await open(o.tap, o.frame);
      await page.reload();
      await shown('[data-testid^="card-"]');
    } else {
      await page.goBack();
      await shown(o.via ? o.tap : '[data-testid^="card-"]');
      // Gone from the page too (the stack draws a page leaving until it has left).
      await page.waitForFunction((f) => !(window as any).__shown(f), o.frame, { timeout: 30000 });
    }
    await settle(page, () => pending);
    const second = await open(o.tap, o.frame);
    return { first, second, back };
  } finally {
    await context.close();
  }
}

// --- report -------------------------------------------------------------------------

const ms = (x: number) => `${x.toFixed(0)} ms`;
const kb = (x: number) => `${(x / 1024).toFixed(0)} KiB`;
const mb = (x: number) => `${(x / 1024 / 1024).toFixed(2)} MiB`;
const bytes = (x: number) => `${x.toLocaleString('en-US')} B`;
const mark = (ok: boolean) => (ok ? 'ok  ' : 'MISS');
const ratio = (x: number) => `${x.toFixed(2)}×`;

type Times = { first: number[]; second: number[]; back: number[] };
type Opened = { name: string; first: Spread; second: Spread; ratio: number; back?: Spread };

function openedFigures(opened: Record<string, Times>): Opened[] {
  return Object.entries(opened).map(([name, r]) => {
    const first = spread(r.first);
    const second = spread(r.second);
    const back = r.back.length ? spread(r.back) : undefined;
    return { name, first, second, ratio: first.median / second.median, back };
  });
}

function openingsTable(opens: Opened[]): string[] {
  return [
    `openings in chromium (${OPEN_RUNS} loads per screen; CPU ${CPU_SLOWDOWN}× slower, ${LATENCY_MS} ms latency)`,
    '                              first: min  median    max   second: min  median    max   ratio',
    ...opens.map(
      (o) =>
        `  ${o.name.padEnd(22)} ${ms(o.first.min).padStart(9)} ${ms(o.first.median).padStart(7)} ${ms(o.first.max).padStart(7)}   ${ms(o.second.min).padStart(10)} ${ms(o.second.median).padStart(7)} ${ms(o.second.max).padStart(7)}   ${ratio(o.ratio)}`
    ),
    "  (a tab's second opening: its drawing in a new load of the page, the code cached; a tap",
    `  back on a tab kept drawn, medians: ${opens
      .filter((o) => o.back)
      .map((o) => `${o.name} ${ms(o.back!.median)}`)
      .join(', ')})`,
  ];
}

/** Runs the openings of `screens` (`OPEN_RUNS` loads each, taking turns) against the app at `base`. */
async function timeOpenings(browser: Browser, base: string, user: object, screens: Opening[]) {
  const opened: Record<string, Times> = Object.fromEntries(
    screens.map((o) => [o.name, { first: [], second: [], back: [] }])
  );
  for (let i = 0; i < OPEN_RUNS; i++) {
    for (const o of screens) {
      const r = await openings(browser, base, user, o);
      opened[o.name].first.push(r.first);
      opened[o.name].second.push(r.second);
      if (r.back !== undefined) opened[o.name].back.push(r.back);
    }
    console.log(`bench: openings, load ${i + 1} of ${OPEN_RUNS} done`);
  }
  return openedFigures(opened);
}

/** `BENCH_OPENINGS`: the openings alone. */
async function onlyOpenings(exe: string) {
  const screens = OPENINGS.filter(
    (o) => ONLY_OPENINGS.includes('all') || ONLY_OPENINGS.includes(o.name)
  );
  if (!screens.length) throw new Error(`bench: no opening named ${ONLY_OPENINGS.join(', ')}`);
  exportBuild(root, 'web', dirs.app, { EXPO_PUBLIC_API_URL: `http://127.0.0.1:${APP_PORT}/api/` });
  const app = await serve(APP_PORT, dirs.app);
  const browser = await chromium.launch({
    executablePath: exe,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  const base = `http://127.0.0.1:${APP_PORT}`;
  try {
    const opens = await timeOpenings(browser, base, await signIn(base), screens);
    console.log(['', ...openingsTable(opens), ''].join('\n'));
    fs.writeFileSync(path.join(out, 'openings.json'), JSON.stringify(opens, null, 2));
  } finally {
    await browser.close();
    await stop(app);
  }
}

async function main() {
  const exe = findChromium();
  if (!exe) {
    console.error(
      'bench: chromium was not found (apt-get install chromium, or set CHROMIUM_PATH).'
    );
    process.exit(1);
  }
  if (ONLY_OPENINGS.length) return onlyOpenings(exe);
  exportBuild(root, 'web', dirs.app, { EXPO_PUBLIC_API_URL: `http://127.0.0.1:${APP_PORT}/api/` });
  exportBuild(blankRoot, 'web', dirs.blank);
  exportBuild(root, 'android', dirs.appAndroid);
  exportBuild(root, 'ios', dirs.appIOS);
  exportBuild(blankRoot, 'android', dirs.blankAndroid);
  exportBuild(blankRoot, 'ios', dirs.blankIOS);

  const nativeOnly = nativeOnlyIn(dirs.app);
  const appJS = webJS(dirs.app);
  const blankJS = webJS(dirs.blank);

  const app = await serve(APP_PORT, dirs.app);
  const blank = await serve(BLANK_PORT, dirs.blank);
  const browser = await chromium.launch({
    executablePath: exe,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  const appURL = `http://127.0.0.1:${APP_PORT}`;
  const blankURL = `http://127.0.0.1:${BLANK_PORT}`;

  const runs = { tabBar: [] as number[], firstCard: [] as number[], blankText: [] as number[] };
  const ratios = { tabBar: [] as number[], firstCard: [] as number[] };
  const firstLoad = { app: new Set<string>(), blank: new Set<string>() };
  const grid: { page2: number[]; page40: number[]; heap: number[] } = {
    page2: [],
    page40: [],
    heap: [],
  };
  let hearts: { mounted: number; redrawn: number };
  let opens: Opened[] = [];
  try {
    // One load of each, untimed: the service and the disk cache warm up for both alike.
    await load(browser, blankURL, { text: '[data-testid="blank-ready"]' });
    await load(browser, appURL, { card: '[data-testid^="card-"]' }, { tour: '1' });
    console.log(`bench: ${RUNS} loads of each build, alternating`);
    for (let i = 0; i < RUNS; i++) {
      // Which goes first alternates too, so neither always follows the other.
      const order = i % 2 ? ['blank', 'app'] : ['app', 'blank'];
      const pair: { app?: Record<string, number>; blank?: number } = {};
      for (const which of order) {
        if (which === 'app') {
          const r = await load(
            browser,
            appURL,
            { tabBar: '[data-testid="tab-Rentables"]', card: '[data-testid^="card-"]' },
            { tour: '1' }
          );
          pair.app = r.seen;
          r.js.forEach((f) => firstLoad.app.add(f));
        } else {
          const r = await load(browser, blankURL, { text: '[data-testid="blank-ready"]' });
          pair.blank = r.seen.text;
          r.js.forEach((f) => firstLoad.blank.add(f));
        }
      }
      runs.tabBar.push(pair.app!.tabBar);
      runs.firstCard.push(pair.app!.card);
      runs.blankText.push(pair.blank!);
      ratios.tabBar.push(pair.app!.tabBar / pair.blank!);
      ratios.firstCard.push(pair.app!.card / pair.blank!);
    }

    console.log(`bench: the home grid, ${GRID_RUNS} × ${LAST_PAGE} pages`);
    const user = await signIn(appURL);
    const rows = await firstPage(appURL, user.Token);
    for (let i = 0; i < GRID_RUNS; i++) {
      const g = await gridPages(browser, appURL, rows);
      grid.page2.push(g.page2);
      grid.page40.push(g.page40);
      grid.heap.push(g.heap);
    }
    hearts = await heartRedraws(browser, appURL, rows, user);

    console.log(
      `bench: first and second openings, ${OPEN_RUNS} loads per screen, CPU ${CPU_SLOWDOWN}× slower, ${LATENCY_MS} ms added latency`
    );
    opens = await timeOpenings(browser, appURL, user, OPENINGS);
  } finally {
    await browser.close();
    await stop(app);
    await stop(blank);
  }

  const sum = (files: Set<string>, sizes: Map<string, number>) =>
    [...files].reduce((s, f) => s + (sizes.get(f) ?? 0), 0);
  const total = (sizes: Map<string, number>) => [...sizes.values()].reduce((a, b) => a + b, 0);
  const js = {
    appFirstLoad: sum(firstLoad.app, appJS),
    blankFirstLoad: sum(firstLoad.blank, blankJS),
    appTotal: total(appJS),
    blankTotal: total(blankJS),
    appChunks: appJS.size,
    appFirstLoadFiles: [...firstLoad.app].sort(),
  };
  const device = {
    android: {
      app: deviceBundle(dirs.appAndroid, 'android'),
      blank: deviceBundle(dirs.blankAndroid, 'android'),
    },
    ios: { app: deviceBundle(dirs.appIOS, 'ios'), blank: deviceBundle(dirs.blankIOS, 'ios') },
  };
  const t = {
    tabBar: spread(runs.tabBar),
    firstCard: spread(runs.firstCard),
    blankText: spread(runs.blankText),
    tabBarRatio: spread(ratios.tabBar),
    firstCardRatio: spread(ratios.firstCard),
  };
  const g = { page2: spread(grid.page2), page40: spread(grid.page40), heap: spread(grid.heap) };
  const checks = {
    firstLoadJS: js.appFirstLoad / js.blankFirstLoad <= TARGETS.firstLoadJS,
    tabBar: t.tabBar.median / t.blankText.median <= TARGETS.tabBar,
    firstCard: t.firstCard.median / t.blankText.median <= TARGETS.firstCard,
    heartRedraws: hearts!.redrawn === TARGETS.heartRedraws,
    page40: g.page40.median <= TARGETS.page40 * g.page2.median,
    noDeviceOnlyPackages: nativeOnly.length === 0,
    androidBundle: device.android.app / device.android.blank <= TARGETS.androidBundle,
    firstOpening:
      OPEN_RUNS >= TARGETS.openRuns &&
      opens.every(
        (o) => o.first.median - o.second.median <= (TARGETS.firstOpeningFrames * 1000) / 60
      ),
  };

  const row = (label: string, s: Spread, f = ms) =>
    `  ${label.padEnd(26)} ${f(s.min).padStart(9)} ${f(s.median).padStart(9)} ${f(s.max).padStart(9)}`;
  console.log(
    [
      '',
      `start-up in chromium (${RUNS} alternating loads each)   min    median       max`,
      row('app: tab bar', t.tabBar),
      row('app: first card', t.firstCard),
      row('blank: text', t.blankText),
      row('tab bar / blank text', t.tabBarRatio, ratio),
      row('first card / blank text', t.firstCardRatio, ratio),
      '',
      'JavaScript, gzip                    app      blank    ratio',
      `  first load              ${kb(js.appFirstLoad).padStart(10)} ${kb(js.blankFirstLoad).padStart(10)}   ${ratio(js.appFirstLoad / js.blankFirstLoad)}`,
      `  all chunks (${String(js.appChunks).padStart(2)} files)   ${kb(js.appTotal).padStart(10)} ${kb(js.blankTotal).padStart(10)}   ${ratio(js.appTotal / js.blankTotal)}`,
      `  device-only packages in the web build: ${nativeOnly.length ? nativeOnly.map((n: { pkg: string }) => n.pkg).join(', ') : 'none'}`,
      '',
      'device bundles, release bytecode (hermesc -O -output-source-map)',
      '                                    app                         blank    ratio',
      ...(['android', 'ios'] as const).map(
        (p) =>
          `  ${p.padEnd(8)} ${`${bytes(device[p].app)} (${mb(device[p].app)})`.padStart(29)} ${`${bytes(device[p].blank)} (${mb(device[p].blank)})`.padStart(29)}   ${ratio(device[p].app / device[p].blank)}`
      ),
      '',
      ...openingsTable(opens),
      '',
      `home grid in chromium (${GRID_RUNS} runs)              min    median       max`,
      row('reply to cards, page 2', g.page2),
      row(`reply to cards, page ${LAST_PAGE}`, g.page40),
      row(`heap after ${LAST_PAGE} pages`, g.heap, mb),
      `  cards redrawn by one heart toggle, ${hearts!.mounted} cards mounted: ${hearts!.redrawn}`,
      '',
      'targets',
      `  ${mark(checks.firstLoadJS)} first-load JS ≤ ${TARGETS.firstLoadJS}× blank: ${ratio(js.appFirstLoad / js.blankFirstLoad)}`,
      `  ${mark(checks.tabBar)} tab bar ≤ ${TARGETS.tabBar}× blank text (medians): ${ratio(t.tabBar.median / t.blankText.median)}`,
      `  ${mark(checks.firstCard)} first card ≤ ${TARGETS.firstCard}× blank text (medians): ${ratio(t.firstCard.median / t.blankText.median)}`,
      `  ${mark(checks.heartRedraws)} a heart toggle redraws ${TARGETS.heartRedraws} card: ${hearts!.redrawn}`,
      `  ${mark(checks.page40)} page ${LAST_PAGE} within ${TARGETS.page40}× page 2: ${ratio(g.page40.median / g.page2.median)}`,
      `  ${mark(checks.noDeviceOnlyPackages)} no device-only package in the web build`,
      `  ${mark(checks.androidBundle)} android bundle ≤ ${TARGETS.androidBundle}× blank: ${ratio(device.android.app / device.android.blank)}`,
      `  ${mark(checks.firstOpening)} first opening ≤ ${TARGETS.firstOpeningFrames} frames above the second, each screen (medians, ≥ ${TARGETS.openRuns} loads): worst ${ms(Math.max(...opens.map((o) => o.first.median - o.second.median)))} above (${ratio(Math.max(...opens.map((o) => o.ratio)))})${OPEN_RUNS < TARGETS.openRuns ? ` (only ${OPEN_RUNS} loads)` : ''}`,
      '',
    ].join('\n')
  );

  const report = {
    at: new Date().toISOString(),
    machine: { cpus: os.cpus().length, load: os.loadavg() },
    runs: RUNS,
    startup: t,
    js,
    device,
    grid: { ...g, runs: GRID_RUNS, heartToggle: hearts! },
    openings: {
      runs: OPEN_RUNS,
      cpuSlowdown: CPU_SLOWDOWN,
      latencyMs: LATENCY_MS,
      screens: opens,
    },
    nativeOnly,
    targets: TARGETS,
    met: checks,
  };
  fs.mkdirSync(out, { recursive: true });
  const file = path.join(out, `bench-${report.at.replace(/[:.]/g, '-')}.json`);
  fs.writeFileSync(file, JSON.stringify(report, null, 2));
  fs.writeFileSync(path.join(out, 'last.json'), JSON.stringify(report, null, 2));
  console.log(`bench: figures written to ${path.relative(root, file)} and bench/out/last.json`);
  if (process.env.BENCH_STRICT === '1' && Object.values(checks).some((ok) => !ok)) process.exit(1);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
