/*
 * Measures how soon two locally served pages show their key elements, loading each three times and
 * printing the marks beside navigation and resource timings. Each load has its own context, so
 * local storage from one run does not reach the next. The init scripts are added before navigation
 * because they plant the observer that fills window.__seen, which the evaluate call reads back.
 */
import { chromium } from 'playwright-core';
(async () => {
  const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
  for (const [url, sel] of [['http://127.0.0.1:8795/', '[data-testid^="card-"]'], ['http://127.0.0.1:8796/', '[data-testid="blank-ready"]']] as const) {
  for (let k = 0; k < 3; k++) {
  const c = await b.newContext({ viewport: { width: 412, height: 860 } });
  await c.addInitScript({ content: 'window.__name = (f) => f; localStorage.setItem("tour","1");' });
  await c.addInitScript(() => {
    const seen: any = {}; (window as any).__seen = seen;
    new MutationObserver(() => {
      // A mark is set once, in milliseconds from navigation start; later mutations leave it alone.
      if (!seen.splash && document.querySelector('#root *')) seen.splash = performance.now();
      if (!seen.tab && document.querySelector('[data-testid="tab-Rentables"]')) seen.tab = performance.now();
      if (!seen.card && document.querySelector('[data-testid^="card-"]')) seen.card = performance.now();
      if (!seen.blank && document.querySelector('[data-testid="blank-ready"]')) seen.blank = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  const p = await c.newPage();
  await p.goto(url, { waitUntil: 'commit' });
  await p.waitForSelector(sel);
  // Gives marks and resources that follow the awaited element 300 ms to be recorded.
  await p.waitForTimeout(300);
  const r = await p.evaluate(() => ({
    seen: (window as any).__seen,
    nav: (() => { const n = performance.getEntriesByType('navigation')[0] as any; return { resp: n.responseEnd|0, dcl: n.domContentLoadedEventEnd|0 }; })(),
    res: performance.getEntriesByType('resource').map((e: any) => `${e.name.split('/').pop().slice(0, 28)} ${e.startTime|0}-${e.responseEnd|0}`),
  }));
  console.log(url, JSON.stringify(r.seen), JSON.stringify(r.nav)); console.log('   ', r.res.join(' | '));
  await c.close();
  }}
  await b.close();
})();
