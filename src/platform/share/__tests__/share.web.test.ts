// The browser form, loaded by its file name: jest would pick the native one or the fake.
import type * as WebShare from '../index';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { shareSheet } = require('../index.ts') as typeof WebShare;

const content = {
  title: 'Red bike',
  message: 'Look',
  url: 'https://www.trevloapp.com/detail/ZK/NTM=',
};

/**
 * Replaces the global by definition, not assignment, because the runtime's own navigator may be
 * read-only. It stays configurable so that the next call can redefine it and the clean-up can
 * delete it.
 */
function setNavigator(value: unknown) {
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
// Where the runtime had no navigator there is no descriptor to put back, so the property has to
// go, or the last test's value would leak into the next.
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

test("uses the browser's sheet with the title, message as text and link", async () => {
  const share = jest.fn().mockResolvedValue(undefined);
  const writeText = jest.fn();
  setNavigator({ share, clipboard: { writeText } });
  await expect(shareSheet.open(content)).resolves.toEqual({ action: 'shared', activityType: null });
  expect(share).toHaveBeenCalledWith({ title: 'Red bike', text: 'Look', url: content.url });
  // The clipboard is there as well, so this shows that the sheet is tried first and that its
  // success ends the call.
  expect(writeText).not.toHaveBeenCalled();
});

test('a closed sheet is dismissed; any other failure rejects', async () => {
  // The name alone decides: open compares it with AbortError, so a plain Error carrying that name
  // is enough.
  const abort = Object.assign(new Error('closed'), { name: 'AbortError' });
  setNavigator({ share: jest.fn().mockRejectedValue(abort) });
  await expect(shareSheet.open(content)).resolves.toMatchObject({ action: 'dismissed' });

  setNavigator({ share: jest.fn().mockRejectedValue(new TypeError('bad data')) });
  await expect(shareSheet.open(content)).rejects.toThrow('bad data');
});

test('without a sheet the link goes on the clipboard', async () => {
  const writeText = jest.fn().mockResolvedValue(undefined);
  setNavigator({ clipboard: { writeText } });
  await expect(shareSheet.open(content)).resolves.toMatchObject({ action: 'copied' });
  // Only the link is copied; title and message are left out.
  expect(writeText).toHaveBeenCalledWith(content.url);
});

// Each row ends in the copy command, which gives up at once when there is no document, so copying
// fails and open answers dismissed instead of rejecting.
test.each([
  ['no clipboard', {}],
  ['a refused clipboard', { clipboard: { writeText: () => Promise.reject(new Error('denied')) } }],
  ['no navigator', undefined],
])('with %s nothing happens and the sheet counts as dismissed', async (_, nav) => {
  setNavigator(nav);
  await expect(shareSheet.open(content)).resolves.toEqual({
    action: 'dismissed',
    activityType: null,
  });
});

describe('the notice after a copy', () => {
  // A page of its own for these tests (jsdom comes with jest-expo's web preset).
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { JSDOM } = require('jsdom') as typeof import('jsdom');
  let document: Document;
  beforeEach(() => {
    // Fake timers must be in place before showNotice sets its own, so that a test can run them
    // without waiting.
    jest.useFakeTimers();
    document = new JSDOM('<!doctype html><body></body>').window.document;
    Object.defineProperty(globalThis, 'document', { value: document, configurable: true });
  });
  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as { document?: unknown }).document;
  });
  const notice = () => document.querySelector('[data-testid="shareNotice"]');

  test('says the link was copied, then goes', async () => {
    setNavigator({ clipboard: { writeText: jest.fn().mockResolvedValue(undefined) } });
    await shareSheet.open(content);
    expect(notice()?.textContent).toBe('Link copied');
    expect(notice()?.getAttribute('role')).toBe('status');
    // The notice shows for 2200 ms and fades for 250, so it is removed at 2450, inside these 3000.
    jest.advanceTimersByTime(3000);
    expect(notice()).toBeNull();
  });

  test('a refused clipboard falls back to the copy command, and says so', async () => {
    const writeText = jest.fn().mockRejectedValue(new Error('denied'));
    setNavigator({ clipboard: { writeText } });
    let copied = '';
    // Reads the focused field while the command runs, because copyByCommand removes its textarea
    // before returning; the value shows what would have been copied.
    document.execCommand = jest.fn(() => {
      copied = (document.activeElement as HTMLTextAreaElement | null)?.value ?? '';
      return true;
    });
    await expect(shareSheet.open(content)).resolves.toMatchObject({ action: 'copied' });
    expect(copied).toBe(content.url);
    expect(notice()?.textContent).toBe('Link copied');
    expect(document.querySelector('textarea')).toBeNull();
  });

  test('the sheet of the browser needs no notice; a copy that fails shows none', async () => {
    setNavigator({ share: jest.fn().mockResolvedValue(undefined) });
    await shareSheet.open(content);
    expect(notice()).toBeNull();

    setNavigator({});
    // The command runs but reports false, so open returns dismissed without reaching showNotice.
    document.execCommand = jest.fn(() => false);
    await expect(shareSheet.open(content)).resolves.toMatchObject({ action: 'dismissed' });
    expect(notice()).toBeNull();
  });
});
