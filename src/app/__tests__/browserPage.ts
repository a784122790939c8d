// A browser page for code that draws with react-dom: the test environment is the devices'
// one, whose `window` is the global object, so the page's parts are put on it.
import { JSDOM } from 'jsdom';

const { window: page } = new JSDOM('<!doctype html><html><body></body></html>');
const g = globalThis as any;
for (const key of ['document', 'MutationObserver', 'HTMLElement', 'Node', 'Element', 'Event']) {
  g[key] = page[key];
}
g.innerWidth = 412;
g.innerHeight = 860;
