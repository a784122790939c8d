/*
 * Profiles the CPU during four page loads and prints average self time per load, first by script,
 * then by function. Samples from the loads add up in agg and byFn, which are divided by four only
 * when printed. Functions in the index bundle are traced to their original source through the
 * source map read from disk.
 */
import { chromium } from 'playwright-core';
import fs from 'fs';
const { SourceMapConsumer } = require('source-map');
(async () => {
  const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
  const agg: Record<string, number> = {}; const byFn: Record<string, number> = {};
  let total = 0;
  for (let k = 0; k < 4; k++) {
    const c = await b.newContext({ viewport: { width: 412, height: 860 } });
    await c.addInitScript({ content: 'localStorage.setItem("tour","1");' });
    const p = await c.newPage();
    const cdp = await c.newCDPSession(p);
    await cdp.send('Profiler.enable');
    // The interval is in microseconds, so this asks for a sample every 0.1 ms.
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    await p.goto('http://127.0.0.1:8795/', { waitUntil: 'commit' });
    await p.waitForSelector('[data-testid^="card-"]');
    const { profile } = (await cdp.send('Profiler.stop')) as any;
    const dt: Record<number, number> = {};
    // Credits each time delta to the node sampled at the same index: samples 5, 5, 7 with deltas
    // 100, 120, 90 give node 5 220 µs, or 0.22 ms after the division below.
    profile.samples.forEach((id: number, i: number) => (dt[id] = (dt[id] || 0) + (profile.timeDeltas[i] || 0)));
    for (const n of profile.nodes) {
      const t = (dt[n.id] || 0) / 1000;
      const cf = n.callFrame;
      const u = cf.url.split('/').pop() || cf.functionName || '(native)';
      agg[u] = (agg[u] || 0) + t; total += t;
      const key = `${u}:${cf.lineNumber}:${cf.columnNumber}:${cf.functionName}`;
      byFn[key] = (byFn[key] || 0) + t;
    }
    await c.close();
  }
  console.log('total ms /4', (total / 4).toFixed(0));
  Object.entries(agg).sort((a, b) => b[1] - a[1]).slice(0, 12).forEach(([k, v]) => console.log((v / 4).toFixed(1).padStart(7), k));
  const dir = '/work/wt/i11/bench/out/app/_expo/static/js/web/';
  const idx = fs.readdirSync(dir).find((f) => f.startsWith('index') && f.endsWith('.js'))!;
  const smc = new SourceMapConsumer(JSON.parse(fs.readFileSync(dir + idx + '.map', 'utf8')));
  Object.entries(byFn).sort((a, b) => b[1] - a[1]).slice(0, 40).forEach(([k, v]) => {
    const [u, l, col, fn] = k.split(':');
    let where = '';
    // Profiler lines count from zero and source-map lines from one, hence the +1; columns count
    // from zero in both.
    if (u === idx) { const o = smc.originalPositionFor({ line: +l + 1, column: +col }); where = `${(o.source || '').replace(/.*node_modules\//, '')}:${o.line} ${o.name || ''}`; }
    console.log((v / 4).toFixed(1).padStart(7), u.slice(0, 20), fn, where);
  });
  await b.close();
})();
