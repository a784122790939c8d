import { AxiosError, AxiosHeaders } from 'axios';

import { log, logBare, redact } from '@/common/log';

// A device push token and a provider access token as the platforms issue them.
const PUSH = 'dGhpc2lz:APA91bHun4MxP5egoKMwt2KZFBaFUH-1RYqx1234567890abcdEFGH';
const ACCESS = 'EAAGm0PX4ZCpsBAM1x2y3z4ZBZCZAqJZBzUZAgZDZD0123456789';

const SECRETS = [
  PUSH,
  ACCESS,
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
    ['a sign-in body with its push token', { Mail: 'a@b.c', Password: 'pw-123', Push: PUSH }],
    ['a bare push token', PUSH],
    ['a bare access token in a sentence', `got ${ACCESS} from the provider`],
    ['JSON text holding Push', `body {"Mail":"a@b.c","Push":"${PUSH}"}`],
    ['escaped JSON inside text', '"{\\"Password\\":\\"pw-123\\"}"'],
    ['a key and value in plain text', 'Password: pw-123, Token = tok-abc'],
    ['single-quoted keys', "{'Password': 'pw-123', 'Push': 'prov-xyz'}"],
    [
      'URL-encoded JSON',
      `data=${encodeURIComponent(JSON.stringify({ Password: 'pw-123', Push: PUSH }))}`,
    ],
    ['a query', 'userLogin.php?Mail=a%40b.c&Password=pw-123&access_token=acc-777'],
    ['a provider access-token text', `{"accessToken":"${ACCESS}","userID":"10"}`],
    [
      'an array of pairs',
      [
        ['Password', 'pw-123'],
        ['Push', 'prov-xyz'],
        ['Mail', 'a@b.c'],
      ],
    ],
    ['pairs as JSON text', '[["Password","pw-123"],["Token","tok-abc"]]'],
    [
      'a deep record',
      { a: { b: { c: { d: { e: { Password: 'pw-123', f: [{ Push: PUSH }] } } } } } },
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
    expect(line).toContain('Request failed with status code 500');
    // The request it carried stays out of the line altogether.
    expect(line).not.toContain('a@b.c');
  });

  test('ordinary values pass unchanged', () => {
    const values = [
      'file:///data/user/0/com.trevloapp/cache/ImagePicker/3f9a2c41-77b0-4c1e-9d35-0a1b2c3d4e5f.jpg',
      '/i/vehicles-12-1.png',
      'Request failed with status code 401',
      { ID: '7', PushPermission: '0', MailPermission: '1', Mail: 'a@b.c' },
      [['Mail', 'a@b.c']],
    ];
    values.forEach((v) => expect(redact(v)).toEqual(v));
  });

  test('redact keeps ordinary fields and copes with cycles', () => {
    const record: Record<string, unknown> = { ID: '1', Name: 'Ada', Token: 'tok-abc' };
    record.self = record;
    expect(redact(record)).toEqual({ ID: '1', Name: 'Ada', self: '[circular]' });
    expect(redact(new Error('failed'))).toMatchObject({ name: 'Error', message: 'failed' });
  });
});

describe('no file bytes and no page-long texts', () => {
  let out: jest.SpyInstance;
  beforeEach(() => {
    out = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // A photo of a phone's size as the browser build holds it: about 3 MB of base64.
  const bytes = 'iVBORw0KGgoAAAANSUhEUgAA/+9z'.repeat(110_000);
  const photo = `data:image/jpeg;base64,${bytes}`;

  test('a proof upload logged with its parts keeps their names and types, not their bytes', () => {
    log('Proof')('demandProof sent', {
      FormData: [
        ['ID', '12'],
        ['PHOTO0', { uri: photo, name: 'photo-1.jpg', type: 'image/jpeg' }],
        [
          'signature',
          { uri: `data:image/png;base64,${bytes}`, name: 'sign.png', type: 'image/png' },
        ],
      ],
      raw: bytes,
      text: `photo at ${photo} taken`,
    });
    const line = printed(out);
    expect(line.length).toBeLessThan(2000);
    expect(line).toContain('photo-1.jpg');
    expect(line).toContain(`data:image/jpeg;base64,[cut ${bytes.length} characters]`);
    expect(line).toContain(`data:image/png;base64,[cut ${bytes.length} characters]`);
    expect(line).toContain(`[cut ${bytes.length} characters]`);
    expect(line).toContain('photo at data:image/jpeg;base64,[cut');
    expect(line).not.toContain('/+9z');
  });

  test.each<[string, string, string]>([
    [
      'a long text keeps its head',
      'word '.repeat(1000),
      `${'word '.repeat(400)}… [cut 3000 characters]`,
    ],
    [
      'a short data address stays',
      'data:image/gif;base64,R0lGOD==',
      'data:image/gif;base64,R0lGOD==',
    ],
    ['an address stays', 'file:///cache/Camera/photo-1.jpg', 'file:///cache/Camera/photo-1.jpg'],
  ])('%s', (_name, value, shown) => {
    expect(redact(value)).toBe(shown);
  });

  test('a text of 30 MB is walked without running out of stack', () => {
    const huge = `photo data:image/png;base64,${'A'.repeat(30_000_000)} and ${'Qk0'.repeat(10_000_000)}`;
    expect(redact(huge)).toBe(
      'photo data:image/png;base64,[cut 30000000 characters] and [cut 30000000 characters]'
    );
  });

  test('a long JSON text is cut once its secrets are out', () => {
    const reply = JSON.stringify({ Token: 'tok-abc', data: 'a long note '.repeat(500) });
    const shown = redact(reply) as string;
    expect(shown).not.toContain('tok-abc');
    expect(shown.length).toBeLessThan(2100);
    expect(shown).toMatch(/… \[cut \d+ characters\]$/);
  });
});
