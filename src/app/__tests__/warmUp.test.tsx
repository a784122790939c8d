// The browser's page for react-dom: a document of its own, set up before anything loads.
import './browserPage';
import { useNavigation, useRoute } from '@react-navigation/native';
import { type ReactNode, useEffect, useLayoutEffect, useState } from 'react';

import { lazyScreen, preloadScreen } from '../lazyScreen';
import type { WarmDeps } from '../warmUp';

// The browser's module by its own name: the test runner resolves `../warmUp` to the devices'.
const { warmUp } = jest.requireActual<typeof import('../warmUp')>('../warmUp.tsx');

// The browser's own side of a warm-up: idle moments on the test's call, and what the page
// saw of the hidden page.
function browser() {
  const idle: (() => void)[] = [];
  // What each page attached to the document held at that moment.
  const attached: (string | null)[] = [];
  const watcher = new MutationObserver((records) =>
    records.forEach((r) => r.addedNodes.forEach((n) => attached.push(n.textContent)))
  );
  watcher.observe(document.body, { childList: true });
  const deps: WarmDeps = {
    idle: (run) => idle.push(run),
    Providers: ({ children }: { children: ReactNode }) => <main>{children}</main>,
  };
  const goIdle = async () => {
    while (!idle.length) await new Promise((r) => setTimeout(r, 5));
    idle.shift()!();
  };
  return { deps, goIdle, attached, idleWaiting: () => idle.length };
}

const seen: string[] = [];

function Busy() {
  const navigation = useNavigation();
  const route = useRoute();
  const [label] = useState(() => `${route.name} ${navigation.canGoBack() ? 'back' : ''}`);
  seen.push(`draw ${label}`);
  useEffect(() => {
    seen.push('effect');
    void fetch('/api/load');
    return navigation.addListener('focus', () => seen.push('focus'));
  }, [navigation]);
  useLayoutEffect(() => {
    seen.push('layout effect');
  }, []);
  return (
    <div data-testid="busy" ref={() => void seen.push('ref')}>
      {label}
    </div>
  );
}

function Broken(): never {
  seen.push('draw broken');
  throw new Error('no data');
}

function Plain() {
  seen.push('draw plain');
  return <p>plain</p>;
}

// The warm-up runs on React's own clock, as it does in the browser, not inside act().
let actEnvironment: unknown;
beforeAll(async () => {
  actEnvironment = (globalThis as any).IS_REACT_ACT_ENVIRONMENT;
  (globalThis as any).IS_REACT_ACT_ENVIRONMENT = false;
  lazyScreen('WarmBusy', () => Busy);
  lazyScreen('WarmBroken', () => Broken);
  lazyScreen('WarmPlain', () => Plain);
  lazyScreen('WarmLater', () => Plain);
  await Promise.all(['WarmBusy', 'WarmBroken', 'WarmPlain'].map(preloadScreen));
});

afterAll(() => {
  (globalThis as any).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
});

beforeEach(() => {
  seen.length = 0;
  global.fetch = jest.fn() as never;
});

test('a screen is drawn once, laid out in the page and gone again, and none of its effects runs', async () => {
  const page = browser();
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  const done = warmUp(['WarmBusy'], page.deps);
  await page.goIdle();
  await done;
  expect(seen.filter((s) => s.startsWith('draw'))).toEqual(['draw WarmBusy back']);
  expect(seen).not.toContain('effect');
  expect(seen).not.toContain('layout effect');
  expect(seen).not.toContain('ref');
  expect(global.fetch).not.toHaveBeenCalled();
  // Attached once, with the screen's nodes inside, and taken out again.
  expect(page.attached).toEqual(['WarmBusy back']);
  expect(document.body.childNodes).toHaveLength(0);
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});

test('one screen per idle moment, in order; one that throws or is not loaded yet is passed over quietly', async () => {
  const page = browser();
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  let finished = false;
  const done = warmUp(['WarmPlain', 'WarmBroken', 'WarmLater', 'WarmBusy'], page.deps).then(
    () => (finished = true)
  );
  await page.goIdle();
  await new Promise((r) => setTimeout(r, 50));
  expect(seen).toEqual(['draw plain']);
  await page.goIdle();
  await page.goIdle();
  await page.goIdle();
  await done;
  expect(finished).toBe(true);
  expect(seen).toContain('draw broken');
  expect(seen[seen.length - 1]).toBe('draw WarmBusy back');
  expect(seen).not.toContain('effect');
  expect(page.idleWaiting()).toBe(0);
  expect(document.body.childNodes).toHaveLength(0);
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});
