/*
 * Tests what surrounds the endpoints: the envelope of status and message, the checks on bodies,
 * tokens and methods, what the request log keeps, and the serving of pictures and static files.
 * Most tests use `call` or hand a request straight to `handle`; the server tests open a port with
 * `listen` and speak HTTP over a plain socket through `raw` or `sendInPieces`. `serviceControl`
 * and `state` reach the same state the handler works on, so tests read the log and queue failures
 * there. Servers are closed, and the secrets switch is put back, in `finally`, so a failed check
 * does not disturb later tests.
 */
import axios from 'axios';
import net from 'node:net';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import * as auth from '../src/auth';
import { serviceControl } from '../src/control';
import { MAX_BODY, handle } from '../src/handler';
import { REQUEST_LOG_BYTES, REQUEST_LOG_SIZE, state } from '../src/state';
import { createServiceServer } from '../src/server';
import { call } from './call';

/**
 * A complete, valid body. The refusal tests below spread it and break one field at a time, so that
 * the refusal is about that field.
 */
const appInfo = { Token: '', TimeZone: -180, Version: 10, OS: 'Android' };
const AYSE_MAIL = 'ayse@example.com';

describe('envelope and transport', () => {
  test('a reply carries status, message and data', async () => {
    const r = await call('appInfo.php', appInfo);
    expect(r.http).toBe(200);
    expect(r.headers['content-type']).toMatch(/application\/json/);
    expect(r.body).toMatchObject({
      status: true,
      message: expect.any(String),
      data: expect.any(Object),
    });
  });

  // The bodies are given as raw text, so that even malformed JSON can be sent. `JSON.stringify`
  // leaves out a key whose value is undefined, which is how the missing field is made. The ID sent
  // as a number needs a signed-in user, as otherwise the missing session could be what is refused.
  test.each([
    ['malformed JSON', 'appInfo.php', '{"Token":', undefined],
    ['a JSON list', 'appInfo.php', '[1,2]', undefined],
    ['a missing field', 'appInfo.php', JSON.stringify({ ...appInfo, OS: undefined }), undefined],
    [
      'a number as text',
      'appInfo.php',
      JSON.stringify({ ...appInfo, TimeZone: '-180' }),
      undefined,
    ],
    [
      'an unknown platform',
      'appInfo.php',
      JSON.stringify({ ...appInfo, OS: 'Symbian' }),
      undefined,
    ],
    ['an ID as a number', 'favoriteAdd.php', JSON.stringify({ RentableID: 5 }), 'ayse@example.com'],
    [
      'an object for a text',
      'userLogin.php',
      JSON.stringify({ Mail: {}, Password: 'x', Push: '' }),
      undefined,
    ],
    [
      'an odd page',
      'rentableList.php',
      JSON.stringify({
        Latitude: '',
        Longitude: '',
        Page: 0,
        Search: '',
        Distance: '',
        Category: '',
      }),
      undefined,
    ],
    [
      'a distance not offered',
      'rentableList.php',
      JSON.stringify({
        Latitude: 41,
        Longitude: 29,
        Page: 1,
        Search: '',
        Distance: 7,
        Category: '',
      }),
      undefined,
    ],
  ])('%s is refused with a message, not a crash', async (_name, endpoint, raw, mail) => {
    const token = mail ? serviceControl.tokenOf(mail) : undefined;
    const r = await call(endpoint, undefined, { raw, token });
    // A bad body is refused inside the envelope with HTTP 200; error statuses are kept for cases
    // such as an unknown token, endpoint or method.
    expect(r.http).toBe(200);
    expect(r.body.status).toBe(false);
    expect(r.body.message).toEqual(expect.any(String));
    expect(r.body.message.length).toBeGreaterThan(0);
  });

  test('an unknown token gets 401 on every endpoint; no token on a signed-in endpoint is a refusal', async () => {
    for (const endpoint of ['appInfo.php', 'rentableList.php', 'chatUnreadCount.php']) {
      expect((await call(endpoint, appInfo, { token: 'not-a-session' })).http).toBe(401);
    }
    expect(
      (await call('chatUnreadCount.php', {}, { headers: { authorization: 'Basic abc' } })).http
    ).toBe(401);
    // No authorization header at all means a visitor, who gets a refusal with HTTP 200. A header
    // that is present but unusable, such as 'Basic abc' above, gets 401 and is not treated as a
    // visitor's.
    const anonymous = await call('chatUnreadCount.php');
    expect(anonymous.http).toBe(200);
    expect(anonymous.body).toEqual({ status: false, message: 'Please sign in to continue.' });
  });

  test('an expired session gets 401', async () => {
    const token = serviceControl.tokenOf('john@example.com');
    // The token is used once before it expires, so that the 401 afterwards can be put down to the
    // expiry.
    expect((await call('chatUnreadCount.php', {}, { token })).http).toBe(200);
    serviceControl.expire('john@example.com');
    expect((await call('chatUnreadCount.php', {}, { token })).http).toBe(401);
  });

  // Names such as 'toString' and 'constructor' are inherited by plain JavaScript objects, so
  // looking an endpoint up by name without checking for own keys would find something. The last
  // name is '../x' in percent encoding.
  test.each(['nothing.php', 'toString', '__proto__', 'constructor', 'hasOwnProperty', '%2e%2e/x'])(
    'an unknown endpoint %s is 404 "Unknown endpoint." in the envelope',
    async (name) => {
      const r = await call(name);
      expect(r.http).toBe(404);
      expect(r.body).toEqual({ status: false, message: 'Unknown endpoint.' });
    }
  );

  test.each<[string, object]>([
    ['no headers', { headers: undefined }],
    ['no method', { method: undefined }],
    ['a body that is no buffer', { body: undefined }],
  ])('a request with %s gets the envelope, never an exception', async (_n, broken) => {
    const err = jest.spyOn(console, 'error').mockImplementation(() => {});
    // `broken` is spread last, so its undefined values replace the valid ones. `as never` gets the
    // ill-formed request past the type check.
    const res = await handle({
      method: 'POST',
      path: '/api/appInfo.php',
      query: {},
      headers: {},
      body: Buffer.from('{}'),
      ...broken,
    } as never);
    err.mockRestore();
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(JSON.parse(String(res.body))).toEqual({ status: false, message: expect.any(String) });
    // No line of a stack trace, such as 'at … .ts', may reach the client.
    expect(String(res.body)).not.toMatch(/at .*\.ts/);
  });

  test('a body past the limit is refused with the envelope; ten shrunk photos fit', async () => {
    // Ten megabytes leave one for each of ten photos. The oversized body below consists of blanks,
    // one byte each, so it is exactly one byte past the limit.
    expect(MAX_BODY).toBeGreaterThanOrEqual(10 * 1024 * 1024);
    const big = await call('appInfo.php', undefined, { raw: ' '.repeat(MAX_BODY + 1) });
    expect(big.http).toBe(413);
    expect(big.body).toEqual({ status: false, message: 'The request is too large.' });
  });

  test('the request log keeps the newest requests only', async () => {
    // Sends 20 requests more than the log holds, numbered from 0. The log runs from oldest to
    // newest, so its last entry must carry the number REQUEST_LOG_SIZE + 19, and the first 20 are
    // gone.
    for (let i = 0; i < REQUEST_LOG_SIZE + 20; i++) await call('userReset.php', { Mail: `${i}` });
    expect(serviceControl.requests).toHaveLength(REQUEST_LOG_SIZE);
    expect(serviceControl.requests[REQUEST_LOG_SIZE - 1].body).toEqual({
      Mail: `${REQUEST_LOG_SIZE + 19}`,
    });
  });

  describe('the request log under large bodies', () => {
    const MB = 1024 * 1024;
    const big = 'x'.repeat(4 * MB);
    // Builds a body of two parts: a fixed Title and the part under test. `head` goes into the
    // header of the second part, so it can also bring a Content-Type line of its own. The boundary
    // B must match the one named in FORM_TYPE.
    const multipart = (head: string, content: string | Buffer) =>
      Buffer.concat([
        Buffer.from(`--B\r\nContent-Disposition: form-data; name="Title"\r\n\r\nDrone\r\n`),
        Buffer.from(`--B\r\nContent-Disposition: form-data; ${head}\r\n\r\n`),
        Buffer.from(content),
        Buffer.from('\r\n--B--\r\n'),
      ]);
    const JSON_TYPE = { 'content-type': 'application/json' };
    const FORM_TYPE = { 'content-type': 'multipart/form-data; boundary=B' };
    // One field takes about 84 bytes with its quotes, colon and comma, so 50,000 of them make
    // about 4.2 million bytes, close to the size of `big`. Each value is short, so cutting long
    // texts alone would not shrink this body.
    const manyFields = JSON.stringify(
      Object.fromEntries(Array.from({ length: 50_000 }, (_, i) => [`f${i}`, 'y'.repeat(72)]))
    );
    // Has to measure an entry just as the service does, because the sum is compared with
    // `requestLogBytes` exactly. It counts bytes, not characters: the '…' of a shortened text
    // takes three bytes in UTF-8.
    const entryBytes = (e: unknown) => Buffer.byteLength(JSON.stringify(e));

    // Columns: name, endpoint, body, headers, and the mail of the sender or null. Each row puts
    // the bulk in a different place (a value, a key, the number of fields, a list, a file, a
    // header), since each needs a limit of its own.
    test.each<[string, string, Buffer, Record<string, string>, string | null]>([
      [
        'a long text field',
        'userReset.php',
        Buffer.from(JSON.stringify({ Mail: big })),
        JSON_TYPE,
        null,
      ],
      ['50,000 fields', 'userReset.php', Buffer.from(manyFields), JSON_TYPE, null],
      ['a long field name', 'userReset.php', Buffer.from(`{"${big}":1}`), JSON_TYPE, null],
      [
        'a long list',
        'userReset.php',
        Buffer.from(`{"Mail":[${'1,'.repeat(2 * MB)}1]}`),
        JSON_TYPE,
        null,
      ],
      [
        'a large file part',
        'rentableCreate.php',
        multipart('name="PHOTO0"; filename="a.jpg"\r\nContent-Type: image/jpeg', big),
        FORM_TYPE,
        AYSE_MAIL,
      ],
      ['a large text part', 'userRegister.php', multipart('name="About"', big), FORM_TYPE, null],
      ['an unreadable text', 'userReset.php', Buffer.from(`{${big}`), JSON_TYPE, null],
      [
        'a long header',
        'userReset.php',
        Buffer.from('{"Mail":"a"}'),
        { ...JSON_TYPE, 'x-pad': big },
        null,
      ],
    ])('%s: 20 bodies of 4 MB leave a small log', async (_name, endpoint, body, headers, mail) => {
      // Inside this test the name hides the imported `auth` module.
      const auth: Record<string, string> = mail
        ? { authorization: `Bearer ${serviceControl.tokenOf(mail)}` }
        : {};
      for (let i = 0; i < 20; i++) {
        const res = await handle({
          method: 'POST',
          path: `/api/${endpoint}`,
          query: { lang: 'en' },
          headers: { ...headers, ...auth },
          body,
        });
        expect(res.status).toBe(200);
      }
      const log = serviceControl.requests;
      // Every request is there, each one cut down, not pushed out by the others.
      expect(log).toHaveLength(20);
      const sizes = log.map(entryBytes);
      // Twenty entries under 20 KB each add up to less than 400 KB, the limit two lines down,
      // although the bodies sent come to about 80 MB.
      expect(Math.max(...sizes)).toBeLessThan(20 * 1024);
      expect(serviceControl.requestLogBytes).toBe(sizes.reduce((a, b) => a + b, 0));
      expect(serviceControl.requestLogBytes).toBeLessThan(400 * 1024);
      // The log still tells the full size of the body, however much of it was cut.
      expect(log[0].bytes).toBe(body.length);
    });

    test('the log stays within its bytes whatever the mix; file parts keep name, type and size', async () => {
      // Four bytes and one megabyte of zeros, 1,048,580 bytes in all; this is the size the log
      // must report for the file further down.
      const jpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(MB)]);
      const token = serviceControl.tokenOf(AYSE_MAIL);
      // Each request is of moderate size, with a header of 3,000 characters or more and sixteen
      // fields of 600. It is their number that has to push the older entries out.
      for (let i = 0; i < 150; i++) {
        await handle({
          method: 'POST',
          path: '/api/userReset.php',
          query: { lang: 'en' },
          headers: { ...JSON_TYPE, 'x-pad': 'z'.repeat(3000 + i) },
          body: Buffer.from(
            JSON.stringify(
              Object.fromEntries([...'abcdefghijklmnop'].map((k) => [k, big.slice(0, 600)]))
            )
          ),
        });
      }
      expect(serviceControl.requestLogBytes).toBeLessThanOrEqual(REQUEST_LOG_BYTES);
      expect(serviceControl.requests.length).toBeLessThan(150);
      const last = serviceControl.requests[serviceControl.requests.length - 1];
      // The last round has i = 149, so the header was 3000 + 149 = 3149 characters long. The first
      // 512 are kept, followed by a note of the full length.
      expect(last.headers['x-pad']).toMatch(/^z{512}… \[3149 bytes\]$/);

      await handle({
        method: 'POST',
        path: '/api/rentableCreate.php',
        query: {},
        headers: { ...FORM_TYPE, authorization: `Bearer ${token}` },
        body: multipart('name="first"; filename="c.jpg"\r\nContent-Type: image/jpg', jpeg),
      });
      const sent = serviceControl.requestsTo('rentableCreate.php')[0];
      expect(sent.body).toEqual({
        Title: 'Drone',
        files: [{ field: 'first', filename: 'c.jpg', type: 'image/jpg' }],
      });
      // `body.files` names the file parts, and `files` adds the size. The content itself appears
      // in neither, which is why a photo of a megabyte costs the log next to nothing.
      expect(sent.files).toEqual([
        { field: 'first', filename: 'c.jpg', type: 'image/jpg', size: jpeg.length },
      ]);
    });

    test.each<[string, string, string | undefined, unknown]>([
      ['no endpoint', 'nothing.php', undefined, null],
      [
        'a token the service does not know',
        'chatUnreadCount.php',
        'Bearer not-a-session',
        '[24 bytes]',
      ],
      ['a malformed authorization', 'userReset.php', 'Basic abc', '[24 bytes]'],
      [
        'nobody, to a signed-in endpoint',
        'chatUnreadCount.php',
        undefined,
        { Mail: 'x@example.com' },
      ],
      ['nobody, to an open endpoint', 'userReset.php', undefined, { Mail: 'x@example.com' }],
      ['a session', 'chatUnreadCount.php', 'session', { Mail: 'x@example.com' }],
    ])(
      'a request from %s: its body is kept only once caller and endpoint are known',
      async (_n, endpoint, auth, kept) => {
        // The word 'session' in the table is replaced by a real token here, when the test runs,
        // and not when the table is built.
        const authorization =
          auth === 'session' ? `Bearer ${serviceControl.tokenOf(AYSE_MAIL)}` : auth;
        await call(
          endpoint,
          { Mail: 'x@example.com' },
          {
            headers: authorization ? { authorization } : {},
          }
        );
        const log = serviceControl.requests;
        if (kept === null) expect(log).toEqual([]);
        else expect(log.map((r) => [r.endpoint, r.body])).toEqual([[endpoint, kept]]);
      }
    );
  });

  test('outside the tests the request log keeps no password or token', async () => {
    // The switch lives in the shared state and is put back in `finally`; left off, it would hide
    // fields in later tests that compare logged bodies.
    state.keepSecrets = false;
    try {
      const session = serviceControl.tokenOf(AYSE_MAIL);
      await call('userLogin.php', { Mail: AYSE_MAIL, Password: 'secret12', Push: 'push-1' });
      // Here both passwords travel under the names Row and Param, which do not tell that they hold
      // a secret, so hiding a field called Password would not be enough.
      await call(
        'userUpdate.php',
        { Column: '13', Row: 'new-pass', Param: 'secret12' },
        { token: session }
      );
      await call(
        'userVerify.php',
        { Verify: 'google', ProviderToken: 'prov-1' },
        { token: session }
      );
      // The whole log is searched as text, headers included, because the session token travels in
      // the authorization header and not in a body.
      const kept = JSON.stringify(serviceControl.requests);
      for (const secret of ['secret12', 'push-1', 'new-pass', 'prov-1', session])
        expect(kept).not.toContain(secret);
      expect(serviceControl.requests[0].body).toMatchObject({
        Mail: AYSE_MAIL,
        Password: '[hidden]',
      });
    } finally {
      state.keepSecrets = true;
    }
  });

  test('a sign-in for an unknown address does the same password work as for a known one', async () => {
    // Wraps the function without replacing it, so both sign-ins still do the real work and the
    // calls can be counted.
    const check = jest.spyOn(auth, 'checkPassword');
    const unknown = await call('userLogin.php', {
      Mail: 'nobody@example.com',
      Password: 'x',
      Push: '',
    });
    const wrong = await call('userLogin.php', { Mail: AYSE_MAIL, Password: 'x', Push: '' });
    expect(unknown.body).toEqual(wrong.body);
    expect(check).toHaveBeenCalledTimes(2);
    // The first call belongs to the unknown address. It too must receive a well-formed value to
    // check against, two hex parts with a colon between them; otherwise the check could end early,
    // and the reply time would differ from that for a known address.
    expect(check.mock.calls[0][1]).toMatch(/^[0-9a-f]+:[0-9a-f]+$/);
    check.mockRestore();
  });

  test('unknown endpoints and other methods are refused', async () => {
    expect((await call('nothing.php')).http).toBe(404);
    const get = await handle({
      method: 'GET',
      path: '/api/appInfo.php',
      query: {},
      headers: {},
      body: Buffer.alloc(0),
    });
    expect(get.status).toBe(405);
  });

  // French stands for a language the service has no text for: the reply falls back to English.
  test.each([
    ['tr', 'E-posta adresi veya şifre hatalı.'],
    ['de', 'E-Mail-Adresse oder Passwort ist falsch.'],
    ['fr', 'E-mail address or password is wrong.'],
  ])('messages follow lang=%s', async (lang, message) => {
    const r = await call(
      'userLogin.php',
      { Mail: 'ayse@example.com', Password: 'nope', Push: '' },
      { lang }
    );
    expect(r.body).toEqual({ status: false, message });
  });

  test('every API request is recorded with its body and headers', async () => {
    await call('appInfo.php', appInfo, { lang: 'de' });
    // `requestsTo` is given the name without '.php' here and with it elsewhere; both must find the
    // entries.
    expect(serviceControl.requestsTo('appInfo')).toEqual([
      expect.objectContaining({
        endpoint: 'appInfo.php',
        method: 'POST',
        body: appInfo,
        query: { lang: 'de' },
      }),
    ]);
    expect(serviceControl.requests[0].headers['content-type']).toBe('application/json');
  });

  test('failNext and rawNext answer once, then the endpoint works again', async () => {
    // Answers queued for one endpoint are used up in the order they were queued: first the 503,
    // then the raw HTML, and after that the endpoint replies normally again.
    serviceControl.failNext('appInfo.php', 503);
    serviceControl.rawNext('appInfo.php', '<html>oops</html>', 'text/html');
    expect((await call('appInfo.php', appInfo)).http).toBe(503);
    const raw = await call('appInfo.php', appInfo);
    expect(raw).toMatchObject({ http: 200, body: '<html>oops</html>' });
    expect((await call('appInfo.php', appInfo)).body.status).toBe(true);
    // Status 0 stands for no reply at all. `handle` then reports `networkError`, which is why it
    // is called directly here.
    serviceControl.failNext('appInfo.php', 0);
    const res = await handle({
      method: 'POST',
      path: '/api/appInfo.php',
      query: {},
      headers: {},
      body: Buffer.from('{}'),
    });
    expect(res.networkError).toBe(true);
  });

  // Parts are separated by the boundary after two dashes, and the last one ends in two more; the
  // Content-Type header must name the same boundary.
  test('multipart bodies are read into fields and files', async () => {
    const b = 'XyZ';
    const raw =
      `--${b}\r\nContent-Disposition: form-data; name="Mail"\r\n\r\nayse@example.com\r\n` +
      `--${b}\r\nContent-Disposition: form-data; name="Password"\r\n\r\nsecret12\r\n` +
      `--${b}\r\nContent-Disposition: form-data; name="Push"\r\n\r\n\r\n` +
      `--${b}\r\nContent-Disposition: form-data; name="photo"; filename="a.jpg"\r\nContent-Type: image/jpg\r\n\r\n\u00ff\u00d8\r\n` +
      `--${b}--\r\n`;
    const r = await call('userLogin.php', undefined, {
      raw,
      headers: { 'content-type': `multipart/form-data; boundary=${b}` },
    });
    // Signing in succeeds just if Mail and Password were read from their parts as fields. The
    // photo plays no part in that, so it is looked for in the log.
    expect(r.body.status).toBe(true);
    expect(serviceControl.requests[0].body).toMatchObject({
      Mail: 'ayse@example.com',
      files: [{ field: 'photo', filename: 'a.jpg', type: 'image/jpg' }],
    });
  });
});

describe('pictures and the web build', () => {
  test.each(['/i/vehicles-1-1.png', '/p/user-2.png', '/c/jewelry.png'])(
    '%s is a PNG',
    async (p) => {
      const res = await handle({
        method: 'GET',
        path: p,
        query: {},
        headers: {},
        body: Buffer.alloc(0),
      });
      expect(res.status).toBe(200);
      expect(res.headers['content-type']).toBe('image/png');
      // A PNG begins with one byte that is not text, followed by the letters PNG, hence the slice
      // from 1 to 4.
      expect((res.body as Buffer).subarray(1, 4).toString()).toBe('PNG');
    }
  );

  test('the static folder serves files, index.html for app routes, nothing outside it', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
    fs.writeFileSync(path.join(dir, 'app.js'), 'run()');
    const server = createServiceServer({ staticDir: dir });
    const port = await listen(server);
    try {
      expect(
        await raw(port, 'GET /app.js HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n')
      ).toMatch(/text\/javascript[\s\S]*run\(\)$/);
      // No file matches this path, as it is a route inside the app. It must get index.html, so
      // that a reload on such an address still opens the app.
      expect(
        await raw(port, 'GET /Detail/12 HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n')
      ).toMatch(/<html>app<\/html>$/);
      // Sent over a plain socket, because common HTTP clients resolve '..' before sending and the
      // server would not see this path.
      expect(
        await raw(port, 'GET /../../etc/passwd HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n')
      ).not.toMatch(/root:/);
    } finally {
      server.close();
      createServiceServer();
    }
  });
});

describe('HTTP server', () => {
  test('answers a CORS preflight and a real call over the network', async () => {
    const server = createServiceServer();
    const port = await listen(server);
    try {
      // A browser sends this OPTIONS request ahead of a cross-origin call with an Authorization
      // header. The reply has to name the asking origin and allow that header, or the browser does
      // not send the real call.
      const pre = await raw(
        port,
        'OPTIONS /api/rentableList.php HTTP/1.1\r\nHost: x\r\nOrigin: http://localhost:8081\r\n' +
          'Access-Control-Request-Method: POST\r\nAccess-Control-Request-Headers: authorization, content-type\r\nConnection: close\r\n\r\n'
      );
      expect(pre).toMatch(/^HTTP\/1\.1 204/);
      expect(pre).toMatch(/access-control-allow-origin: http:\/\/localhost:8081/i);
      expect(pre).toMatch(/access-control-allow-headers: [^\r]*Authorization/i);
      const body = JSON.stringify(appInfo);
      // Content-Length counts bytes and `body.length` counts characters. The two agree here
      // because the body is plain ASCII.
      const post = await raw(
        port,
        `POST /api/appInfo.php?lang=en HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\nConnection: close\r\n\r\n${body}`
      );
      expect(post).toMatch(/^HTTP\/1\.1 200/);
      expect(post).toMatch(/"status":true/);
    } finally {
      server.close();
    }
  });

  test('targets that no URL parser takes, traversal and huge bodies get the envelope; the server lives on', async () => {
    const server = createServiceServer();
    const port = await listen(server);
    // The body of a reply starts after the first blank line; the 4 skips the two line breaks that
    // form it.
    const envelope = (reply: string) => JSON.parse(reply.slice(reply.indexOf('\r\n\r\n') + 4));
    const err = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      // Clients that parse their URL first would refuse to send such targets, hence the plain
      // socket. The port 99999 in the second is beyond the highest possible one, 65535.
      for (const target of ['//', '//:99999', 'http://[']) {
        const reply = await raw(
          port,
          `GET ${target} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`
        );
        expect(reply).toMatch(/^HTTP\/1\.1 400/);
        expect(envelope(reply)).toMatchObject({ status: false });
      }
      const up = await raw(
        port,
        'POST /api/%2e%2e/x HTTP/1.1\r\nHost: x\r\nContent-Length: 2\r\nConnection: close\r\n\r\n{}'
      );
      expect(up).toMatch(/^HTTP\/1\.1 404/);
      expect(envelope(up)).toEqual({ status: false, message: 'Unknown endpoint.' });

      const size = 20 * 1024 * 1024;
      const huge = await raw(
        port,
        `POST /api/userProfile.php HTTP/1.1\r\nHost: x\r\nContent-Length: ${size}\r\nConnection: close\r\n\r\n${'x'.repeat(size)}`,
        true
      );
      expect(huge).toMatch(/^HTTP\/1\.1 413/);
      expect(envelope(huge)).toEqual({ status: false, message: 'The request is too large.' });

      // An ordinary request to the same server closes the test: the refusals before it must have
      // left it running.
      const body = JSON.stringify(appInfo);
      const after = await raw(
        port,
        `POST /api/appInfo.php HTTP/1.1\r\nHost: x\r\nContent-Length: ${body.length}\r\nConnection: close\r\n\r\n${body}`
      );
      expect(after).toMatch(/"status":true/);
    } finally {
      err.mockRestore();
      server.close();
    }
  });

  test('a body past the limit, sent in pieces as a client sends it, gets the 413 every time, never a cut connection', async () => {
    const server = createServiceServer();
    const port = await listen(server);
    try {
      // 13 MB must be more than MAX_BODY; raising the limit to that size or beyond would make this
      // test fail. Ten senders run at once, so that a cut connection that depends on timing has
      // more chances to show.
      const tries = await Promise.all(Array.from({ length: 10 }, () => sendInPieces(port, 13)));
      // The first twelve characters of a reply are 'HTTP/1.1 413'. A socket error takes their
      // place in the list, so a failure shows its code, such as ECONNRESET.
      expect(tries.map((t) => t.error ?? t.reply.slice(0, 12))).toEqual(
        Array(10).fill('HTTP/1.1 413')
      );
      // Declared far past what is worth reading: answered at once.
      const declared = await sendInPieces(port, 0, 200 * 1024 * 1024);
      expect(declared.reply).toMatch(/^HTTP\/1\.1 413/);
    } finally {
      server.close();
    }
  });

  test('the msw bridge gives the app the same replies', async () => {
    // This test starts no server: msw intercepts the request of axios and has the service answer
    // it.
    const r = await axios.post('http://127.0.0.1:8799/api/appInfo.php?lang=en', appInfo);
    expect(r.data.categories).toHaveLength(6);
    serviceControl.failNext('appInfo.php', 401);
    // axios rejects on a status such as 401, so the status is read from the error and not from a
    // result.
    await expect(
      axios.post('http://127.0.0.1:8799/api/appInfo.php', appInfo)
    ).rejects.toMatchObject({
      response: { status: 401 },
    });
  });
});

function listen(server: ReturnType<typeof createServiceServer>): Promise<number> {
  // Port 0 lets the system pick a free port, so test runs do not get in each other's way. The
  // number is known once the server listens, so it is read in the callback.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve((server.address() as net.AddressInfo).port))
  );
}

// A plain socket: the jest network layer (msw) watches http, not raw sockets. A server
// that answers before the body is in may close while the rest is still being sent.
function raw(port: number, request: string, mayCut = false): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    // `end` sends the request and closes the sending side, while the reply can still come in. The
    // requests ask for 'Connection: close', because the promise waits for the server to end the
    // connection.
    const socket = net.connect(port, '127.0.0.1', () => socket.end(request));
    const done = () => resolve(Buffer.concat(chunks).toString('utf8'));
    socket.on('data', (c) => chunks.push(c));
    socket.on('end', done);
    // With `mayCut` an error counts as the end, and what has arrived so far is the reply.
    // Otherwise it rejects.
    socket.on('error', (e) => (mayCut ? done() : reject(e)));
  });
}

/** Posts `mb` megabytes in 64 KB pieces, waiting for the socket as a client does. */
function sendInPieces(
  port: number,
  mb: number,
  declared = mb * 1024 * 1024
): Promise<{ reply: string; error?: string }> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    const piece = Buffer.alloc(64 * 1024, 'x');
    // Sixteen pieces of 64 KB make a megabyte, so 13 MB are 208 pieces.
    let left = mb * 16;
    let error: string | undefined;
    const socket = net.connect(port, '127.0.0.1', () => {
      socket.write(
        `POST /api/userProfile.php HTTP/1.1\r\nHost: x\r\nContent-Length: ${declared}\r\n\r\n`
      );
      const more = () => {
        while (left > 0) {
          left -= 1;
          // `write` returns false once the socket's buffer is full, though the piece is still
          // queued, so it is rightly counted as sent. Sending goes on at 'drain'; without that
          // pause the whole body would pile up in memory at once.
          if (!socket.write(piece)) return void socket.once('drain', more);
        }
      };
      more();
    });
    socket.on('data', (c) => chunks.push(c));
    // An error is noted and not thrown, since Node emits 'close' after it and the promise resolves
    // there, with both the error and the bytes received before it. The client does not end the
    // connection itself, so the server has to close it for the test to go on.
    socket.on('error', (e: NodeJS.ErrnoException) => (error = e.code ?? e.message));
    socket.on('close', () => resolve({ reply: Buffer.concat(chunks).toString('utf8'), error }));
  });
}
