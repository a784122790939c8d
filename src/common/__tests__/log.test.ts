import { AxiosError, AxiosHeaders } from 'axios';

import { log, logBare, redact } from '@/common/log';

const SECRETS = [
  'pw-123',
  'tok-abc',
  'prov-xyz',
  'acc-777',
  'idt-888',
  'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiIxMjM0NTY3ODkwIn0.c2lnbmF0dXJl',
];

function printed(spy: jest.SpyInstance): string {
  return spy.mock.calls
    .map((args) =>
      args.map((a: unknown) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' ')
    )
    .join('\n');
}

describe('log', () => {
  let out: jest.SpyInstance;
  let err: jest.SpyInstance;
  let warn: jest.SpyInstance;
  beforeEach(() => {
    out = jest.spyOn(console, 'log').mockImplementation(() => {});
    err = jest.spyOn(console, 'error').mockImplementation(() => {});
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  test('lines carry the tag, then the values; logBare has no tag', () => {
    const logger = log('Actions');
    logger('messageUnread', { count: '2' });
    logger.error('ERROR chats', 'boom');
    logger.warn('careful');
    logBare('SHARE', 'x');
    expect(out.mock.calls).toEqual([
      ['MORVELAN > Actions', 'messageUnread', { count: '2' }],
      ['SHARE', 'x'],
    ]);
    expect(err.mock.calls).toEqual([['MORVELAN > Actions', 'ERROR chats', 'boom']]);
    expect(warn.mock.calls).toEqual([['MORVELAN > Actions', 'careful']]);
  });

  test.each<[string, unknown]>([
    ['a user record', { status: true, data: { ID: '7', Name: 'Ada', Token: 'tok-abc' } }],
    ['a login request', { Mail: 'a@b.c', Password: 'pw-123', Push: '' }],
    [
      'a password change',
      { Column: '13', Row: 'pw-123', Param: 'pw-123', pass: 'pw-123', pass_old: 'pw-123' },
    ],
    [
      'a provider sign-in',
      { Verify: 'google', ProviderToken: 'prov-xyz', accessToken: 'acc-777', idToken: 'idt-888' },
    ],
    ['tokens deep in lists', [{ a: [{ b: { id_token: 'idt-888', access_token: 'acc-777' } }] }]],
    ['request JSON text', '{"Mail":"a@b.c","Password":"pw-123","Token":"tok-abc"}'],
    ['a header line', 'Authorization: Bearer tok-abc'],
    ['a bare JWT', 'token eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiIxMjM0NTY3ODkwIn0.c2lnbmF0dXJl'],
    [
      'headers',
      new AxiosHeaders({ Authorization: 'Bearer tok-abc', 'Content-Type': 'application/json' }),
    ],
  ])('no secret of %s reaches a line', (_name, value) => {
    log('Login')('reply', value);
    const line = printed(out);
    SECRETS.forEach((s) => expect(line).not.toContain(s));
    expect(line).toContain('MORVELAN > Login');
  });

  test('an axios failure is logged by what went wrong, without its headers or secret body', () => {
    const config = {
      url: 'userLogin.php',
      method: 'post',
      headers: new AxiosHeaders({ Authorization: 'Bearer tok-abc' }),
      data: JSON.stringify({ Mail: 'a@b.c', Password: 'pw-123' }),
    };
    const error = new AxiosError(
      'Request failed with status code 500',
      'ERR_BAD_RESPONSE',
      config as never,
      {},
      {
        status: 500,
        data: { status: false, user: { Token: 'tok-abc' } },
        headers: {},
        statusText: '',
        config: config as never,
      }
    );
    log('Login').error('userLogin Error', error);
    const line = printed(err);
    SECRETS.forEach((s) => expect(line).not.toContain(s));
    expect(line).toContain('userLogin.php');
    expect(line).toContain('500');
    expect(line).toContain('a@b.c');
  });

  test('redact keeps ordinary fields and copes with cycles', () => {
    const record: Record<string, unknown> = { ID: '1', Name: 'Ada', Token: 'tok-abc' };
    record.self = record;
    expect(redact(record)).toEqual({ ID: '1', Name: 'Ada', self: '[circular]' });
    expect(redact(new Error('failed'))).toMatchObject({ name: 'Error', message: 'failed' });
  });
});
