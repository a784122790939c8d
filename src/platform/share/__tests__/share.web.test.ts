// The browser form, loaded by its file name: jest would pick the native one or the fake.
import type * as WebShare from '../index';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { shareSheet } = require('../index.ts') as typeof WebShare;

const content = {
  title: 'Red bike',
  message: 'Look',
  url: 'https://www.trevloapp.com/detail/ZK/NTM=',
};

function setNavigator(value: unknown) {
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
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
  expect(writeText).not.toHaveBeenCalled();
});

test('a closed sheet is dismissed; any other failure rejects', async () => {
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
  expect(writeText).toHaveBeenCalledWith(content.url);
});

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
