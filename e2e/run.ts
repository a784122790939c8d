// Browser journeys: exports the web build pointed at the development service,
// serves both on 127.0.0.1 and drives Debian's chromium with playwright-core.
import { spawn, spawnSync, type ChildProcess } from 'child_process';
import fs from 'fs';
import net from 'net';
import path from 'path';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { journeys } from './harness';

const { findChromium } = require('../scripts/find-chromium.js');
const { nativeOnlyIn } = require('../scripts/web-bundle.js');

const root = path.resolve(__dirname, '..');
// E2E_OUT lets two runs on one machine keep their exports apart.
const outDir = path.resolve(root, process.env.E2E_OUT || path.join('dist', 'e2e'));
/**
 * With E2E_OUT set, screenshots go to a subfolder named after the export's last path segment:
 * `dist/b` gives e2e/artifacts/b.
 */
const artifacts = path.join(root, 'e2e', 'artifacts', process.env.E2E_OUT ? path.basename(outDir) : '');
const portFile = path.join(outDir, '.port');
/**
 * main() fills PORT and baseURL before build() and startService() read them; the build bakes the
 * address in, so neither may change afterwards.
 */
let PORT = 0;
let baseURL = '';

// A free port unless one is set; a reused build keeps the port it was made for.
async function pickPort(): Promise<number> {
  if (process.env.E2E_PORT) return Number(process.env.E2E_PORT);
  if (process.env.E2E_SKIP_BUILD === '1' && fs.existsSync(portFile)) {
    return Number(fs.readFileSync(portFile, 'utf8'));
  }
  // Listening on 0 lets the system choose a free port. The probe server is closed before the
  // promise resolves, so the service can bind the same number.
  return new Promise((resolve) => {
    const srv = net.createServer();
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address() as net.AddressInfo;
      srv.close(() => resolve(port));
    });
  });
}

function build() {
  if (process.env.E2E_SKIP_BUILD === '1' && fs.existsSync(path.join(outDir, 'index.html'))) return;
  console.log('e2e: exporting the web build');
  const r = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear', '--source-maps'],
    {
      cwd: root,
      stdio: 'inherit',
      // EXPO_PUBLIC_E2E puts the journeys' hook on the page (src/app/journeyHook.web.ts).
      env: {
        ...process.env,
        EXPO_PUBLIC_API_URL: `${baseURL}/api/`,
        EXPO_PUBLIC_E2E: '1',
        CI: '1',
      },
    }
  );
  // status is null when npx could not be started or was killed by a signal, so this test catches
  // those cases as well as a non-zero exit.
  if (r.status !== 0) throw new Error('web export failed');
  // A device-only package in the browser build means a browser form is missing.
  const nativeOnly: { pkg: string; file: string }[] = nativeOnlyIn(outDir);
  if (nativeOnly.length) {
    throw new Error(
      'the web build contains device-only packages:\n' +
        nativeOnly.map((n) => `  ${n.pkg} (first from ${n.file})`).join('\n')
    );
  }
  // Kept beside the export because the bundle calls this exact port; pickPort() reads it back when
  // the build is reused.
  fs.writeFileSync(portFile, String(PORT));
}

/**
 * Retries the connection every 150 ms until something accepts it. The deadline is looked at only
 * after a failed attempt, so an attempt that succeeds late still resolves.
 */
function waitForPort(port: number, ms = 20000): Promise<void> {
  const until = Date.now() + ms;
  return new Promise((resolve, reject) => {
    const tryOnce = () => {
      const s = net.connect(port, '127.0.0.1');
      s.once('connect', () => {
        s.end();
        resolve();
      });
      s.once('error', () => {
        s.destroy();
        if (Date.now() > until) reject(new Error(`service did not start on ${port}`));
        else setTimeout(tryOnce, 150);
      });
    };
    tryOnce();
  });
}

async function startService(extraEnv: Record<string, string> = {}): Promise<ChildProcess> {
  // The journey's extraEnv is spread last, so a serviceEnv entry overrides both the inherited
  // environment and the settings here.
  const child = spawn(process.execPath, [require.resolve('tsx/cli'), 'service/src/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      SERVICE_PORT: String(PORT),
      SERVICE_STATIC: outDir,
      SERVICE_REQUEST_LOG: '1',
      ...extraEnv,
    },
  });
  // The listener reads stdout even when nothing is printed: an undrained pipe would fill up and
  // could block the service.
  child.stdout?.on(
    'data',
    (d) => process.env.E2E_VERBOSE && process.stdout.write(`[service] ${d}`)
  );
  child.stderr?.on('data', (d) => process.stderr.write(`[service] ${d}`));
  await waitForPort(PORT);
  return child;
}

/**
 * Resolves only once the process is gone, because the next journey starts its service on the same
 * port.
 */
function stop(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    // An exited child emits no second exit event, so waiting for one here would never end.
    if (child.exitCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
    setTimeout(() => child.kill('SIGKILL'), 3000);
  });
}

/** A browser profile; its storage entries are written once, before the app first loads. */
async function newProfile(
  browser: Browser,
  storage?: Record<string, string>,
  locale?: string
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    ...(locale ? { locale } : {}),
  });
  if (storage) {
    await context.addInitScript((e: Record<string, string>) => {
      // sessionStorage outlives a reload in the same tab, so restart() does not seed again and
      // what the app has since changed in localStorage stays. Without the mark, a removed or
      // altered entry would be reset on every load.
      if (!sessionStorage.getItem('__seeded')) {
        for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v);
        sessionStorage.setItem('__seeded', '1');
      }
    }, storage);
  }
  return context;
}

async function main() {
  const exe = findChromium();
  if (!exe) {
    console.error(
      "e2e: chromium was not found. Install Debian's chromium (apt-get install chromium) or set CHROMIUM_PATH to a chromium binary."
    );
    process.exit(1);
  }
  const filter = process.argv[2];
  const files = fs
    .readdirSync(__dirname)
    .filter((f) => f.endsWith('.e2e.ts'))
    .filter((f) => !filter || f.includes(filter))
    .sort();
  // Importing a file runs its journey() calls, which fill the list looped over below; awaiting one
  // at a time keeps the sorted order.
  for (const f of files) await import(path.join(__dirname, f));

  PORT = await pickPort();
  baseURL = `http://127.0.0.1:${PORT}`;
  build();
  fs.mkdirSync(artifacts, { recursive: true });

  const browser: Browser = await chromium.launch({
    executablePath: exe,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });

  let failed = 0;
  for (const j of journeys) {
    // Every journey gets its own service process and browser profile, so faults set through
    // serviceEnv and stored entries do not carry over to the next.
    const service = await startService(j.serviceEnv);
    const context = await newProfile(browser, j.storage);
    const others: BrowserContext[] = [];
    const page = await context.newPage();
    const logs: string[] = [];
    page.on('console', (m) => logs.push(`[${m.type()}] ${m.text()}`));
    page.on('pageerror', (e) => logs.push(`[pageerror] ${e.message}`));
    const started = Date.now();
    try {
      await page.goto(baseURL + '/');
      await j.run({
        page,
        baseURL,
        restart: async () => {
          await page.goto(baseURL + '/');
        },
        // An error status yields an empty list rather than a throw, so a journey sees it as no
        // matching requests.
        requests: async () => {
          const r = await fetch(`${baseURL}/__requests`);
          return r.ok ? ((await r.json()) as any[]) : [];
        },
        openUser: async (opts = {}) => {
          const other = await newProfile(browser, opts.storage, opts.locale);
          others.push(other);
          const second = await other.newPage();
          second.on('console', (m) => logs.push(`[user 2 ${m.type()}] ${m.text()}`));
          second.on('pageerror', (e) => logs.push(`[user 2 pageerror] ${e.message}`));
          await second.goto(baseURL + '/');
          return second;
        },
      });
      console.log(`  ✓ ${j.name} (${Date.now() - started} ms)`);
    } catch (e) {
      failed++;
      // Runs of characters other than ASCII letters and digits become one hyphen: `settings: two
      // rows` is saved as settings-two-rows.png.
      const shot = path.join(artifacts, `${j.name.replace(/[^a-z0-9]+/gi, '-')}.png`);
      // A failed screenshot, say after a page crash, is swallowed so that the journey's own error
      // still gets printed.
      await page.screenshot({ path: shot }).catch(() => undefined);
      console.log(`  ✗ ${j.name}\n    ${(e as Error).stack}\n    screenshot: ${shot}`);
      console.log(
        logs
          .slice(-30)
          .map((l) => `    ${l}`)
          .join('\n')
      );
    } finally {
      for (const other of others) await other.close();
      await context.close();
      await stop(service);
    }
  }
  await browser.close();
  console.log(`e2e: ${journeys.length - failed} passed, ${failed} failed`);
  // Exits outright, so the SIGKILL timers stop() leaves pending cannot hold the process open; one
  // failure is enough for exit code 1.
  process.exit(failed ? 1 : 0);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
