import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { http, HttpResponse } from 'msw';

import { resetStack } from '@/app/navigation';
import { sessionEnd } from '@/app/startup/sessionEnd';
import {
  api,
  installResponseCheck,
  post,
  postForm,
  progressHandler,
  ReplyError,
  setupClient,
  uploadPercent,
} from '@/common/api';
import { settings } from '@/common/settings';
import type { User } from '@/common/types';
import { fakeLocale } from '@/platform/locale/fake';
import { fakeSecureStorage } from '@/platform/secureStorage/fake';
import { store } from '@/store';
import { logoutUser, updateUser } from '@/store/actions';

import { server } from '../../../../jest.setup';

jest.mock('@/app/navigation', () => ({ resetStack: jest.fn() }));

const url = (endpoint: string) => `${settings.apiURL}${endpoint}`;

type Seen = { endpoint: string; lang: string | null; type: string | null; auth: string | null };
let seen: Seen[] = [];
server.events.on('request:start', ({ request }) => {
  const u = new URL(request.url);
  seen.push({
    endpoint: u.pathname.split('/').pop() ?? '',
    lang: u.searchParams.get('lang'),
    type: request.headers.get('content-type'),
    auth: request.headers.get('authorization'),
  });
});

/** Answers one endpoint with this status and body. */
function reply(endpoint: string, status: number, body: unknown = { status: status < 300 }) {
  server.use(
    http.post(url(endpoint), () =>
      typeof body === 'string'
        ? new HttpResponse(body, { status, headers: { 'Content-Type': 'text/html' } })
        : HttpResponse.json(body as object, { status })
    )
  );
}

const USER = { ID: '2', Token: 'tok-secret-2', Name: 'John', Mail: 'john@example.com' } as User;

let out: jest.SpyInstance[];
const lines = () =>
  out.flatMap((spy) =>
    spy.mock.calls.map((args) =>
      args.map((a: unknown) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' ')
    )
  );

beforeEach(async () => {
  seen = [];
  (resetStack as jest.Mock).mockClear();
  out = [jest.spyOn(console, 'log'), jest.spyOn(console, 'warn'), jest.spyOn(console, 'error')].map(
    (s) => s.mockImplementation(() => {})
  );
  setupClient();
  installResponseCheck(sessionEnd(store.dispatch));
  await store.dispatch(logoutUser());
});
afterEach(() => out.forEach((s) => s.mockRestore()));

async function signIn() {
  await store.dispatch(updateUser(USER));
  expect(fakeSecureStorage.data.get('MV')).toBe(JSON.stringify(USER));
}

describe('defaults', () => {
  test.each([
    ['en-US', 'en'],
    ['tr-TR', 'tr'],
    ['fr-FR', 'fr'],
    ['zh-Hant-TW', 'zh'],
  ])('a device in %s sends lang %s on every call', async (tag, lang) => {
    fakeLocale.set(tag);
    setupClient();
    reply('chatList.php', 200);
    reply('userReset.php', 200);
    await post('chatList.php');
    await post('userReset.php', { Mail: 'a@b.c' });
    expect(seen.map((s) => s.lang)).toEqual([lang, lang]);
  });

  test('JSON bodies go to the base address with the JSON type', async () => {
    reply('userReset.php', 200);
    await post('userReset.php', { Mail: 'a@b.c' });
    expect(api.defaults.baseURL).toBe(settings.apiURL);
    expect(seen[0]).toMatchObject({
      endpoint: 'userReset.php',
      type: expect.stringContaining('application/json'),
    });
  });

  test('the bearer header goes only while signed in', async () => {
    reply('chatList.php', 200);
    await post('chatList.php');
    await signIn();
    await post('chatList.php');
    await store.dispatch(logoutUser());
    await post('chatList.php');
    expect(seen.map((s) => s.auth)).toEqual([null, 'Bearer tok-secret-2', null]);
  });

  test('a request is handed to the transport in the turn of its call, with lang added', async () => {
    const adapter = jest.fn(async (config: { params?: Record<string, string> }) => ({
      data: { status: true },
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
    }));
    const before = api.defaults.adapter;
    api.defaults.adapter = adapter as never;
    try {
      const call = post('chatList.php');
      // Nothing awaited yet: an asynchronous step before the transport would leave it uncalled.
      expect(adapter).toHaveBeenCalledTimes(1);
      expect(adapter.mock.calls[0][0].params).toMatchObject({ lang: expect.any(String) });
      await expect(call).resolves.toMatchObject({ status: true });
    } finally {
      api.defaults.adapter = before;
    }
  });
});

describe('outcome of a call', () => {
  test.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['false', false, false],
  ])('status %s reads as %s', async (_name, status, expected) => {
    reply('userReset.php', 200, { status, message: 'm' });
    await expect(post('userReset.php', { Mail: 'a@b.c' })).resolves.toMatchObject({
      status: expected,
      message: 'm',
    });
  });

  test('a refusal (200 with status false) signs nobody out', async () => {
    await signIn();
    reply('chatList.php', 200, { status: false, message: 'no' });
    await expect(post('chatList.php')).resolves.toMatchObject({ status: false });
    expect(store.getState().user.isLogged).toBe(true);
    expect(resetStack).not.toHaveBeenCalled();
  });

  test.each<[string, unknown, string]>([
    ['text that is not JSON', '<html>Server Error</html>', 'text, not JSON'],
    ['a list', [1, 2], 'a list'],
    ['an envelope without status', { data: [] }, 'status is missing'],
    ['a status of another kind', { status: { ok: 1 } }, 'status is an object'],
    // Text is not a boolean: "false" would otherwise read as a success.
    ['a status as text', { status: 'false' }, 'status is'],
  ])('a reply that is %s fails with what was wrong', async (_name, body, reason) => {
    reply('chatList.php', 200, body);
    const failure = post('chatList.php');
    await expect(failure).rejects.toBeInstanceOf(ReplyError);
    await expect(failure).rejects.toThrow(reason);
    expect(lines().some((l) => l.includes('MORVELAN > API') && l.includes(reason))).toBe(true);
  });

  test('a 500 is a failure that is only logged', async () => {
    await signIn();
    reply('chatList.php', 500);
    await expect(post('chatList.php')).rejects.toMatchObject({ response: { status: 500 } });
    expect(lines()).toContain('MORVELAN > Splash 500');
    expect(store.getState().user.isLogged).toBe(true);
    expect(fakeSecureStorage.data.has('MV')).toBe(true);
    expect(resetStack).not.toHaveBeenCalled();
  });

  test('no reply at all logs status 0', async () => {
    server.use(http.post(url('chatList.php'), () => HttpResponse.error()));
    await expect(post('chatList.php')).rejects.toBeTruthy();
    expect(lines()).toContain('MORVELAN > Splash 0');
    expect(resetStack).not.toHaveBeenCalled();
  });
});

describe('a 401 ends the session', () => {
  test.each([
    [
      'appInfo.php',
      () => post('appInfo.php', { Token: '', TimeZone: 0, Version: 10, OS: 'Android' }),
    ],
    ['chatList.php', () => post('chatList.php')],
    ['userProfile.php', () => postForm('userProfile.php', new FormData())],
  ])(
    'from %s: record gone, signed out, no bearer, one Splash; the caller fails',
    async (endpoint, call) => {
      await signIn();
      reply(endpoint, 401, { status: false });
      await expect(call()).rejects.toMatchObject({ response: { status: 401 } });
      expect(fakeSecureStorage.data.has('MV')).toBe(false);
      expect(store.getState().user).toMatchObject({ isLogged: false, user: null });
      expect(api.defaults.headers.common.Authorization).toBeUndefined();
      expect(resetStack).toHaveBeenCalledTimes(1);
      expect(resetStack).toHaveBeenCalledWith([{ name: 'Splash' }]);
      expect(lines()).toContain('MORVELAN > Splash 401');
    }
  );

  test('after the start-up screen ran again the check still resets once', async () => {
    // Each showing of the start-up screen sets the client up and asks for the check.
    const second = jest.fn();
    setupClient();
    installResponseCheck(second);
    setupClient();
    installResponseCheck(second);
    await signIn();
    reply('chatList.php', 401);
    await expect(post('chatList.php')).rejects.toBeTruthy();
    expect(resetStack).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  test.each([
    [
      'appInfo.php',
      () => post('appInfo.php', { Token: '', TimeZone: 0, Version: 10, OS: 'Android' }),
    ],
    ['userLogin.php', () => post('userLogin.php', { Mail: 'a@b.c', Password: 'x', Push: '' })],
  ])('a 401 to %s sent without a bearer ends nothing; the caller fails', async (endpoint, call) => {
    fakeSecureStorage.data.set('MV', 'kept');
    reply(endpoint, 401, { status: false });
    await expect(call()).rejects.toMatchObject({ response: { status: 401 } });
    expect(seen[0].auth).toBeNull();
    expect(resetStack).not.toHaveBeenCalled();
    expect(fakeSecureStorage.data.get('MV')).toBe('kept');
    expect(lines()).toContain('MORVELAN > Splash 401');
  });

  test('a burst of 401 replies resets once', async () => {
    await signIn();
    reply('chatList.php', 401);
    const calls = [post('chatList.php'), post('chatList.php'), post('chatList.php')];
    await Promise.allSettled(calls);
    expect(resetStack).toHaveBeenCalledTimes(1);
    // A later 401 ends the session it belongs to again.
    await signIn();
    await expect(post('chatList.php')).rejects.toBeTruthy();
    expect(resetStack).toHaveBeenCalledTimes(2);
  });

  test('when the record cannot be removed the error is logged and the session still ends', async () => {
    await signIn();
    fakeSecureStorage.fail('removeItem', new Error('keychain locked'));
    reply('chatList.php', 401);
    await expect(post('chatList.php')).rejects.toMatchObject({ response: { status: 401 } });
    const line = lines().find((l) => l.includes('401 LOGUOT ERROR'));
    expect(line).toContain('MORVELAN > Splash');
    expect(line).toContain('keychain locked');
    expect(store.getState().user.isLogged).toBe(false);
    expect(api.defaults.headers.common.Authorization).toBeUndefined();
    expect(resetStack).toHaveBeenCalledWith([{ name: 'Splash' }]);
  });

  test('no log line carries the token', async () => {
    await signIn();
    reply('chatList.php', 401, { status: false, user: USER });
    await expect(post('chatList.php')).rejects.toBeTruthy();
    expect(lines().length).toBeGreaterThan(0);
    expect(lines().join('\n')).not.toContain('tok-secret-2');
  });
});

describe('multipart', () => {
  test('a form goes without the JSON type and with the bearer header', async () => {
    await signIn();
    let body = '';
    server.use(
      http.post(url('userProfile.php'), async ({ request }) => {
        body = await request.text();
        return HttpResponse.json({ status: true });
      })
    );
    const form = new FormData();
    form.append('Name', 'Ada');
    const progress: number[] = [];
    await postForm('userProfile.php', form, (p) => progress.push(p));
    expect(seen[0].type).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0].type).not.toContain('json');
    expect(seen[0].auth).toBe('Bearer tok-secret-2');
    expect(body).toContain('name="Name"');
    expect(progress[progress.length - 1]).toBe(100);
    progress.forEach((p) => expect(Number.isInteger(p)).toBe(true));
  });

  test.each([
    [0, 300, 0],
    [1, 300, 0],
    [100, 300, 33],
    [299, 300, 99],
    [300, 300, 100],
    [5, 0, null],
    [5, undefined, null],
  ])('%s of %s bytes shows %s %', (loaded, total, percent) => {
    expect(uploadPercent(loaded, total)).toBe(percent);
  });

  test('the progress handler reports whole numbers climbing to 100', () => {
    const shown: number[] = [];
    const onUpload = progressHandler((p) => shown.push(p));
    [0, 1000, 3333, 6667, 9999, 10000].forEach((loaded) => onUpload({ loaded, total: 10000 }));
    onUpload({ loaded: 10, total: undefined });
    expect(shown).toEqual([0, 10, 33, 66, 99, 100]);
  });
});

describe('time limits', () => {
  const saved = { call: settings.callTimeoutMs, perKiB: settings.uploadMsPerKiB };
  const adapter = api.defaults.adapter;
  /** The request the silent transport holds: it never answers, and gives up when aborted. */
  let held: InternalAxiosRequestConfig | undefined;
  beforeEach(() => {
    jest.useFakeTimers();
    settings.callTimeoutMs = 1000;
    settings.uploadMsPerKiB = 10;
    held = undefined;
    api.defaults.adapter = (config) =>
      new Promise((_, reject) => {
        held = config;
        (config.signal as AbortSignal).addEventListener('abort', () =>
          reject(new AxiosError('canceled', AxiosError.ERR_CANCELED, config))
        );
      });
  });
  afterEach(() => {
    jest.useRealTimers();
    api.defaults.adapter = adapter;
    settings.callTimeoutMs = saved.call;
    settings.uploadMsPerKiB = saved.perKiB;
  });

  /** Runs a call; `settled()` says whether it has failed yet. */
  function watch(call: Promise<unknown>) {
    let failed = false;
    call.catch(() => (failed = true));
    return { settled: () => failed };
  }
  const at = (ms: number) => jest.advanceTimersByTimeAsync(ms);
  const KiB = 1024;
  const sent = (loaded: number, total: number) =>
    held!.onUploadProgress!({ loaded, total, bytes: 0, lengthComputable: true });

  test.each([
    ['the call limit', undefined, 1000],
    ["a call's own limit", 300, 300],
  ])('a call without an answer fails at %s', async (_, limitMs, failsAt) => {
    const call = watch(post('chatList.php', undefined, { limitMs }));
    await at(failsAt - 1);
    expect(call.settled()).toBe(false);
    await at(1);
    expect(call.settled()).toBe(true);
  });

  test('an upload counts from its last progress: the reply gets the call limit after the last byte', async () => {
    const call = watch(postForm('userProfile.php', new FormData()));
    // 100 KiB over 5 s, well past the 1 s + 10 ms per KiB that the whole body would get
    // from the press: each progress gives it the limit again, with time for what is left.
    for (let t = 0; t <= 10; t++) {
      sent(t * 10 * KiB, 100 * KiB);
      await at(500);
    }
    // The last byte went at 5000 ms; the reply has 1000 ms from then.
    expect(call.settled()).toBe(false);
    await at(499);
    expect(call.settled()).toBe(false);
    await at(1);
    expect(call.settled()).toBe(true);
  });

  test('a body that stops moving fails at the call limit plus the time for what is left', async () => {
    const call = watch(postForm('userProfile.php', new FormData()));
    sent(60 * KiB, 100 * KiB);
    await at(1000 + 40 * 10 - 1);
    expect(call.settled()).toBe(false);
    await at(1);
    expect(call.settled()).toBe(true);
  });
});
