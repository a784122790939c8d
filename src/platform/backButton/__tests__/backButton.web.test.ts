// The browser form, loaded by its file name (jest would pick the fake), on a page of
// jsdom's (it comes with jest-expo's web preset): the test presses the page's Back.
import { BackHandler } from 'react-native';

import type * as WebBack from '../index';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { JSDOM } = require('jsdom') as typeof import('jsdom');

let dom: InstanceType<typeof JSDOM>;
let remove: () => void = () => {};
const PAGE_GLOBALS = [
  'history',
  'document',
  'KeyboardEvent',
  'addEventListener',
  'removeEventListener',
];
const saved = new Map(PAGE_GLOBALS.map((k) => [k, Object.getOwnPropertyDescriptor(globalThis, k)]));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { backButton } = require('../index.ts') as typeof WebBack;

// Listeners a test added, taken away after it.
const subs: { remove: () => void }[] = [];
const listen = (handler: () => boolean) => {
  const sub = BackHandler.addEventListener('hardwareBackPress', handler);
  subs.push(sub);
  return sub;
};

beforeEach(() => {
  dom = new JSDOM('<!doctype html><body></body>', { url: 'http://127.0.0.1/' });
  const page = dom.window;
  const set = (key: string, value: unknown) =>
    Object.defineProperty(globalThis, key, { value, configurable: true, writable: true });
  set('history', page.history);
  set('document', page.document);
  set('KeyboardEvent', page.KeyboardEvent);
  set('addEventListener', page.addEventListener.bind(page));
  set('removeEventListener', page.removeEventListener.bind(page));
});
afterEach(() => {
  remove();
  subs.splice(0).forEach((sub) => sub.remove());
  for (const [key, descriptor] of saved) {
    if (descriptor) Object.defineProperty(globalThis, key, descriptor);
    else delete (globalThis as Record<string, unknown>)[key];
  }
  dom.window.close();
});

/** The browser's Back, once the page has handled it. */
async function pressBack() {
  const handled = new Promise((resolve) =>
    dom.window.addEventListener('popstate', resolve, { once: true })
  );
  dom.window.history.back();
  await handled;
}

/**
 * A modal as react-native-web draws one: `aria-modal`, the role "dialog" once it has opened,
 * and (from `listening` on) a listener on the document that takes Escape while it is a
 * dialog, stopping it there. `keys` records the Escapes it took.
 */
function modalElement(opts: { dialog: boolean; listening?: boolean }) {
  const doc = dom.window.document;
  const el = doc.createElement('div');
  el.setAttribute('aria-modal', 'true');
  if (opts.dialog) el.setAttribute('role', 'dialog');
  doc.body.appendChild(el);
  const keys: string[] = [];
  const take = (e: KeyboardEvent) => {
    if (el.getAttribute('role') !== 'dialog' || !el.isConnected) return;
    e.stopPropagation();
    keys.push(e.key);
  };
  const listen = () => doc.addEventListener('keyup', take);
  if (opts.listening !== false) listen();
  return { el, keys, listen };
}

test('the screens take Back first, the last added first, until one takes it; the page stays', async () => {
  const fallback = jest.fn(() => true);
  remove = backButton.install(fallback);
  const calls: string[] = [];
  listen(() => (calls.push('screen below'), true));
  const top = listen(() => (calls.push('top'), false));
  const length = dom.window.history.length;

  await pressBack();
  expect(calls).toEqual(['top', 'screen below']);
  expect(fallback).not.toHaveBeenCalled();

  // Once the top screen is gone, only the one below hears it; the page never runs out of Back.
  top.remove();
  calls.length = 0;
  await pressBack();
  await pressBack();
  expect(calls).toEqual(['screen below', 'screen below']);
  expect(dom.window.history.length).toBe(length);
  expect(dom.window.location.href).toBe('http://127.0.0.1/');
});

test('when no screen takes it, the app goes back one step', async () => {
  const fallback = jest.fn(() => true);
  remove = backButton.install(fallback);
  const sub = listen(() => false);
  await pressBack();
  expect(fallback).toHaveBeenCalledTimes(1);
  sub.remove();
  await pressBack();
  expect(fallback).toHaveBeenCalledTimes(2);
});

test('an open dialog closes first, and nothing behind it hears the press', async () => {
  const fallback = jest.fn(() => true);
  remove = backButton.install(fallback);
  const screen = jest.fn(() => true);
  listen(screen);
  const dialog = modalElement({ dialog: true });

  await pressBack();
  expect(dialog.keys).toEqual(['Escape']);
  expect(screen).not.toHaveBeenCalled();
  expect(fallback).not.toHaveBeenCalled();

  dialog.el.remove();
  await pressBack();
  expect(screen).toHaveBeenCalledTimes(1);
});

const settled = () => new Promise((resolve) => setTimeout(resolve, 500));

test('a dialog still sliding in is waited for; one sliding out lets the press through', async () => {
  remove = backButton.install(() => true);
  const screen = jest.fn(() => true);
  listen(screen);
  const modal = modalElement({ dialog: false });

  // Opening: it becomes the dialog while the press waits, and it is the one closed.
  setTimeout(() => modal.el.setAttribute('role', 'dialog'), 100);
  await pressBack();
  await settled();
  expect(modal.keys).toEqual(['Escape']);
  expect(screen).not.toHaveBeenCalled();

  // Closing: it goes away, and the screen below takes the press.
  modal.el.removeAttribute('role');
  setTimeout(() => modal.el.remove(), 100);
  await pressBack();
  await settled();
  expect(modal.keys).toEqual(['Escape']);
  expect(screen).toHaveBeenCalledTimes(1);
});

test('a dialog that shows before it takes the key gets the press once it does', async () => {
  remove = backButton.install(() => true);
  const screen = jest.fn(() => true);
  listen(screen);
  // Drawn as the dialog, its key listener comes a moment later (its effects run after).
  const modal = modalElement({ dialog: true, listening: false });
  setTimeout(modal.listen, 120);
  await pressBack();
  await settled();
  expect(modal.keys).toEqual(['Escape']);
  expect(screen).not.toHaveBeenCalled();
});

test('a page loaded again keeps one entry of its own; after removal Back is the browser’s again', async () => {
  const fallback = jest.fn(() => true);
  remove = backButton.install(fallback);
  const length = dom.window.history.length;
  remove();
  // The same entry after a reload: no second one is added.
  remove = backButton.install(fallback);
  expect(dom.window.history.length).toBe(length);
  remove();
  remove = () => {};
  const left = new Promise((resolve) =>
    dom.window.addEventListener('popstate', resolve, { once: true })
  );
  dom.window.history.back();
  await left;
  expect(fallback).not.toHaveBeenCalled();
});
