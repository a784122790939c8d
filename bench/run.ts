// npm run bench: start-up and size of the app's web build against a blank build
// (react-native-web and navigation only), then the grid figures measured in jest.
import { spawn, spawnSync, type ChildProcess } from 'child_process';
import fs from 'fs';
import net from 'net';
import path from 'path';
import zlib from 'zlib';
import { chromium } from 'playwright-core';

const { findChromium } = require('../scripts/find-chromium.js');

const root = path.resolve(__dirname, '..');
const out = path.join(root, 'bench', 'out');
const appDir = path.join(out, 'app');
const blankDir = path.join(out, 'blank');
const APP_PORT = Number(process.env.BENCH_PORT || 8795);
const BLANK_PORT = APP_PORT + 1;
const RUNS = Number(process.env.BENCH_RUNS || 7);

function exportWeb(cwd: string, dir: string, env: Record<string, string> = {}) {
  const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', dir, '--clear'], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', ...env },
  });
  if (r.status !== 0) throw new Error(`export failed in ${cwd}`);
}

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

function gzipSize(dir: string): number {
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(js)
    .filter((f) => f.endsWith('.js'))
    .reduce(
      (sum, f) => sum + zlib.gzipSync(fs.readFileSync(path.join(js, f)), { level: 9 }).length,
      0
    );
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

async function main() {
  const exe = findChromium();
  if (!exe) {
    console.error(
      'bench: chromium was not found (apt-get install chromium, or set CHROMIUM_PATH).'
    );
    process.exit(1);
  }
  console.log('bench: exporting the app and the blank build');
  exportWeb(root, appDir, { EXPO_PUBLIC_API_URL: `http://127.0.0.1:${APP_PORT}/api/` });
  exportWeb(path.join(root, 'bench', 'blank'), blankDir);

  const app = await serve(APP_PORT, appDir);
  const blank = await serve(BLANK_PORT, blankDir);
  const browser = await chromium.launch({
    executablePath: exe,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });

  async function timeTo(url: string, selector: string, flags: Record<string, string>) {
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      await context.addInitScript((e: Record<string, string>) => {
        for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v);
      }, flags);
      const page = await context.newPage();
      await page.goto(url, { waitUntil: 'commit' });
      await page.waitForSelector(selector, { state: 'visible', timeout: 30000 });
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
    return median(times);
  }

  try {
    const appMs = await timeTo(`http://127.0.0.1:${APP_PORT}/`, '[data-testid^="card-"]', {
      tour: '1',
    });
    const blankMs = await timeTo(
      `http://127.0.0.1:${BLANK_PORT}/`,
      '[data-testid="blank-ready"]',
      {}
    );
    const appGz = gzipSize(appDir);
    const blankGz = gzipSize(blankDir);

    console.log('\n                                   app        blank      ratio');
    console.log(
      `load to first page (median of ${RUNS}) ${appMs.toFixed(0).padStart(6)} ms  ${blankMs
        .toFixed(0)
        .padStart(6)} ms  ${(appMs / blankMs).toFixed(2)}`
    );
    console.log(
      `web bundle, gzip              ${(appGz / 1024).toFixed(0).padStart(6)} KB  ${(blankGz / 1024)
        .toFixed(0)
        .padStart(6)} KB  ${(appGz / blankGz).toFixed(2)}`
    );
  } finally {
    await browser.close();
    app.kill();
    blank.kill();
  }

  // The grid figures come from the real home screen under jest's renderer.
  const r = spawnSync('npx', ['jest', '--config', 'bench/jest.config.js', '--silent=false'], {
    cwd: root,
    stdio: 'inherit',
  });
  process.exit(r.status ?? 1);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
