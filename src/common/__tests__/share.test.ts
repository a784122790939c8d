import { atob } from '@/common/Base64';
import { settings } from '@/common/settings';
import { share, shareLink } from '@/common/share';
import { formatText, Texts } from '@/common/Texts';
import { fakeShareSheet } from '@/platform/share/fake';

let logged: unknown[][];
beforeEach(() => {
  logged = [];
  for (const method of ['log', 'info', 'warn', 'error'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      logged.push(args);
    });
  }
});
afterEach(() => jest.restoreAllMocks());

const loggedLine = (text: string) => logged.some((args) => args.some((a) => a === text));

test('a rentable is shared with its title, the finder message and a detail link', async () => {
  await share('53', 'Red bike');

  expect(fakeShareSheet.calls).toHaveLength(1);
  const { title, message, url } = fakeShareSheet.last!;
  expect(title).toBe('Red bike');
  expect(message).toBe(`${Texts.app.share_item} Red bike`);
  expect(url.startsWith(`${settings.deepURL}detail/ZK/`)).toBe(true);
  expect(atob(url.split('/').pop())).toBe('53');
  expect(loggedLine('SHARE')).toBe(true);
  expect(loggedLine('SHARED')).toBe(true);
});

test("a profile is shared with a profile link and the user's name in the message", async () => {
  await share(7, 'Ayşe Yılmaz', true);

  const { title, message, url } = fakeShareSheet.last!;
  expect(title).toBe('Ayşe Yılmaz');
  expect(message).toBe(formatText(Texts.app.share_profile, 'Ayşe Yılmaz'));
  expect(message).toContain('Ayşe Yılmaz');
  expect(message).not.toContain('{0}');
  expect(url).toBe(`${settings.deepURL}profile/ZK/Nw==`);
});

test('the English texts make the messages the service expects', () => {
  expect(Texts.app.share_item).toBe('Look what I found! #TrevloApp');
  expect(formatText(Texts.app.share_profile, 'Ali')).toBe("Check out Ali's store! #TrevloApp");
});

test('a failing sheet is only logged; share never rejects', async () => {
  fakeShareSheet.fail(new Error('no activity'));
  await expect(share('53', 'Red bike')).resolves.toBeUndefined();
  expect(loggedLine('SHARE ERROR')).toBe(true);
  expect(loggedLine('SHARED')).toBe(false);
});

test('shareLink encodes the ID written as text', () => {
  expect(shareLink(53)).toBe(`${settings.deepURL}detail/ZK/NTM=`);
  expect(shareLink('1234', true)).toBe(`${settings.deepURL}profile/ZK/MTIzNA==`);
});
