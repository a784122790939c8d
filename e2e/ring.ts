import type { Page } from 'playwright-core';

/** Records every percentage the upload ring shows, in order, without repeats. */
export async function watchRing(page: Page) {
  // A script text: the runner's transpiler would wrap a function in helpers the page lacks.
  await page.evaluate(`(() => {
    const seen = [];
    window.__ring = seen;
    const read = () => {
      const box = document.querySelector('[data-testid="loadingOverlayBox"]');
      const text = box ? box.innerText.trim() : '';
      if (/^%\\d+$/.test(text) && seen[seen.length - 1] !== text) seen.push(text);
    };
    new MutationObserver(read).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  })()`);
  return async () =>
    ((await page.evaluate('window.__ring')) as string[]).map((t) => Number(t.slice(1)));
}
