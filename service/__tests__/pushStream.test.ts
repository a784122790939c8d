/*
 * Exercises the push channel end to end: a real server listens on a local port, raw sockets hold
 * event streams open against it, and the tests cause changes through `call` or `sendPush` and
 * watch which stream hears of them. `stream` opens a socket and gathers its text; `streamOf` adds
 * a session token and waits until the stream is open. Streams opened in a test collect in `open`,
 * which the teardown empties before it closes the server. The bounds in `streamLimits` are shared
 * state too: some tests lower them and the teardown puts them back.
 */
import net from 'node:net';

import { serviceControl as service } from '../src/control';
import { openStreams, sendPush, streamLimits } from '../src/pushStream';
import { createServiceServer } from '../src/server';
import { call } from './call';

const AYSE = 'ayse@example.com';
const JOHN = 'john@example.com';
const MEHMET = 'mehmet@example.com';

// Seed deals: "2" Ayşe owns, John rents, status 1; "5" Ayşe owns, Lena rents.

type Stream = {
  /** The head of the reply and everything received so far. */
  text: () => string;
  /** The push messages received so far. */
  messages: () => any[];
  /** Resolves once `n` messages are in. */
  waitFor: (n: number) => Promise<any[]>;
  /**
   * Resolves when the socket has closed, whichever side closed it.
   */
  ended: Promise<void>;
  close: () => void;
  /** Resolves once the newest data received holds `text`. */
  waitForTail: (text: string) => Promise<void>;
  /** Stops reading: what the service writes piles up. */
  pause: () => void;
  resume: () => void;
};

let server: ReturnType<typeof createServiceServer>;
let port = 0;
/**
 * Streams opened by the current test, kept here so the teardown can destroy them even when the
 * test fails halfway.
 */
const open: Stream[] = [];

beforeEach(async () => {
  server = createServiceServer();
  // Port 0 lets the system pick a free port, which is known only once listening has begun, so it
  // is read in the callback.
  port = await new Promise<number>((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve((server.address() as net.AddressInfo).port))
  );
});

/**
 * A copy taken at load, before a test changes a bound. The teardown writes it back into the
 * imported object, which stays the same object throughout.
 */
const limits = { ...streamLimits };

afterEach(async () => {
  Object.assign(streamLimits, limits);
  // `splice(0)` empties the list while handing over its streams. The sockets must go first:
  // `server.close` calls back only after open connections have ended, so a stream left open would
  // hang the teardown.
  open.splice(0).forEach((s) => s.close());
  await new Promise((resolve) => server.close(resolve));
});

// A plain socket: the jest network layer (msw) watches http and fetch, not raw sockets.
function stream(headers: string, query = ''): Stream {
  let received = '';
  const watchers = new Set<() => void>();
  // Each header passed in brings its own line break, so the last `\r\n` forms the blank line that
  // ends the request head. With no headers it follows the Host line directly.
  const socket = net.connect(port, '127.0.0.1', () =>
    socket.write(`GET /api/pushStream${query} HTTP/1.1\r\nHost: x\r\n${headers}\r\n`)
  );
  // An event is an `event: push` line followed directly by a `data:` line holding JSON; the reply
  // head and comment lines such as `: open` do not match.
  const messages = () =>
    [...received.matchAll(/^event: push\ndata: (.*)$/gm)].map((m) => JSON.parse(m[1]));
  socket.on('data', (c) => {
    received += c.toString('utf8');
    // A watcher may remove itself while this loop runs, which a Set's `forEach` allows.
    watchers.forEach((w) => w());
  });
  const ended = new Promise<void>((resolve) => socket.on('close', () => resolve()));
  const s: Stream = {
    text: () => received,
    messages,
    waitFor: (n) =>
      new Promise((resolve) => {
        // Runs at once, as the messages may already be in, and again after each chunk. It is added
        // before that first run, since otherwise a check that succeeds immediately would be
        // registered afterwards and stay. The result may hold more than `n` messages.
        const check = () => {
          if (messages().length < n) return;
          watchers.delete(check);
          resolve(messages());
        };
        watchers.add(check);
        check();
      }),
    ended,
    close: () => socket.destroy(),
    pause: () => socket.pause(),
    resume: () => socket.resume(),
    waitForTail: (text) =>
      new Promise((resolve) => {
        const check = () => {
          // Searches just the last 65,536 characters, because scanning megabytes again after each
          // chunk would be slow. The awaited text must therefore lie near the end of what was
          // received.
          if (!received.slice(-64 * 1024).includes(text)) return;
          watchers.delete(check);
          resolve();
        };
        watchers.add(check);
        check();
      }),
  };
  open.push(s);
  return s;
}

/** A stream of this user's session, once the service holds it open. */
async function streamOf(mail: string, token = service.tokenOf(mail)): Promise<Stream> {
  const s = stream(`Authorization: Bearer ${token}\r\n`);
  // A push sent before the service has registered the stream could be missed, hence the wait. A
  // refused stream fails here with the timeout of `until`.
  await until(() => s.text().includes(': open'));
  return s;
}

async function until(test: () => boolean) {
  // At most 200 waits of 10 ms, so about two seconds. The condition is asked once more after the
  // loop, so turning true during the last wait still counts.
  for (let i = 0; i < 200 && !test(); i++) await new Promise((r) => setTimeout(r, 10));
  if (!test()) throw new Error('timed out');
}

// The third row carries a valid token, so its 401 shows that a token in the query string does not
// count.
test.each([
  ['no Authorization header', ''],
  ['an unknown token', 'Authorization: Bearer not-a-session\r\n'],
  ['the token in the address instead', '', () => `?token=${service.tokenOf(AYSE)}`],
])('a stream with %s is refused with 401', async (_what, headers, query = () => '') => {
  // `Connection: close` makes the server close the socket after its reply; on a kept-alive
  // connection `ended` would not resolve promptly.
  const s = stream(`${headers}Connection: close\r\n`, query());
  await s.ended;
  expect(s.text()).toMatch(/^HTTP\/1\.1 401/);
  expect(s.text()).toMatch(/"status":false/);
});

test("a chat message and a status notice reach the other side's stream only, as the app reads a push", async () => {
  const ayse = await streamOf(AYSE);
  const john = await streamOf(JOHN);
  const mehmet = await streamOf(MEHMET);
  expect(ayse.text()).toMatch(/^HTTP\/1\.1 200[\s\S]*content-type: text\/event-stream/i);

  const sent = await call(
    'chatSend.php',
    { DemandID: '2', Message: 'Is it still free?' },
    { token: service.tokenOf(JOHN) }
  );
  expect(sent.body.status).toBe(true);
  const [chat] = await ayse.waitFor(1);
  // User "1" is Ayşe. Counting after the send includes John's new message, as the pushed count
  // must.
  const unread = service.db.messages.filter(
    (m) => m.recipientID === '1' && m.Unread === '1'
  ).length;
  expect(chat).toEqual({
    messageId: expect.stringMatching(/\S/),
    data: { info: expect.any(String), title: 'John Carter', body: 'Is it still free?' },
  });
  // `info` is JSON text inside the JSON message, so it needs a second parse.
  expect(JSON.parse(chat.data.info)).toEqual({ Action: 'Chat', data: '2', count: unread });

  // Ayşe approves: the notice goes to John.
  const moved = await call(
    'demandStatus.php',
    { ID: '2', Status: '2', Message: 'New Deal Status: Deal Approved' },
    { token: service.tokenOf(AYSE) }
  );
  expect(moved.body.status).toBe(true);
  const [notice] = await john.waitFor(1);
  expect(notice.data.body).toBe('New Deal Status: Deal Approved');
  expect(JSON.parse(notice.data.info)).toMatchObject({ Action: 'Chat', data: '2' });
  expect(notice.messageId).not.toBe(chat.messageId);

  // Checked after both pushes were seen: Ayşe holds just John's message, so her own approval did
  // not come back to her.
  expect(ayse.messages()).toHaveLength(1);
  expect(mehmet.messages()).toHaveLength(0);
});

test('a user who refuses push messages gets none', async () => {
  const lena = await streamOf('lena@example.com');
  // Here '1' means refusal; new accounts start with '0'.
  service.users.find((u) => u.Mail === 'lena@example.com')!.PushPermission = '1';
  const sent = await call(
    'chatSend.php',
    { DemandID: '5', Message: 'Hello Lena' },
    { token: service.tokenOf(AYSE) }
  );
  expect(sent.body.status).toBe(true);
  // There is no arrival to wait for, so a fixed pause gives an unwanted push time to show up.
  await new Promise((r) => setTimeout(r, 50));
  expect(lena.messages()).toHaveLength(0);
});

test('a stream ends with its session, and the user hears nothing on it after', async () => {
  const ayse = await streamOf(AYSE);
  service.expire(AYSE);
  await call(
    'chatSend.php',
    { DemandID: '2', Message: 'Hello?' },
    { token: service.tokenOf(JOHN) }
  );
  // After the close no more data can come, so the empty list below is final without a pause.
  await ayse.ended;
  expect(ayse.messages()).toHaveLength(0);
});

/**
 * Gives local wall-clock time as `YYYY-MM-DD HH:MM:SS`. At UTC+3 `getTimezoneOffset` is -180, so
 * subtracting it adds three hours and `toISOString` prints the local time; the slice drops the
 * milliseconds and the Z.
 */
const wall = (hoursFromNow: number) =>
  new Date(Date.now() - new Date().getTimezoneOffset() * 60_000 + hoursFromNow * 3600_000)
    .toISOString()
    .slice(0, 19)
    .replace('T', ' ');

test("a new proposal reaches the owner's stream as the deal's other changes do, worded in the owner's language", async () => {
  const john = await streamOf(JOHN);
  // John's app runs in German: its calls say so.
  await call('chatUnreadCount.php', {}, { token: service.tokenOf(JOHN), lang: 'de' });
  // A rentable of John's without a single deal, so no earlier deal can stand in the way of the
  // proposal.
  const r = service.rentables.find(
    (x) => x.UserID === '2' && x.State === '1' && !service.deals.some((d) => d.RentableID === x.ID)
  )!;
  const added = await call(
    'demandAdd.php',
    { RentableID: r.ID, Price: r.Price, StartDate: wall(24), EndDate: wall(72) },
    { token: service.tokenOf(AYSE), lang: 'tr' }
  );
  expect(added.body.status).toBe(true);
  const [push] = await john.waitFor(1);
  expect(push.data).toMatchObject({
    title: r.Title,
    body: 'Neuer Vereinbarungsstatus: Vereinbarung vorgeschlagen',
  });
  const info = JSON.parse(push.data.info);
  expect(info).toMatchObject({ Action: 'Chat', data: added.body.ID });
  // The badge the push sets matches the list John then loads, which holds the new row unread.
  const list = (await call('chatList.php', {}, { token: service.tokenOf(JOHN) })).body;
  expect(info.count).toBe(list.count);
  expect(list.data.find((d: any) => d.ID === added.body.ID)).toMatchObject({ Unread: '1' });
});

test('every reader gets a notice in the language of its own app, on each of its sessions', async () => {
  const phone = service.signIn(AYSE);
  const tablet = service.signIn(AYSE);
  await call('chatUnreadCount.php', {}, { token: phone, lang: 'tr' });
  await call('chatUnreadCount.php', {}, { token: tablet, lang: 'en' });
  const onPhone = await streamOf(AYSE, phone);
  const onTablet = await streamOf(AYSE, tablet);
  // John, the renter of "2", cancels it from an app in German.
  const moved = await call(
    'demandStatus.php',
    { ID: '2', Status: '8', Message: 'Neue Vereinbarungen: Storniert' },
    { token: service.tokenOf(JOHN), lang: 'de' }
  );
  expect(moved.body.status).toBe(true);
  // John sent German text, yet each session reads its own language: the notice is worded per
  // session, not copied from `Message`.
  expect((await onPhone.waitFor(1))[0].data.body).toBe('Yeni Anlaşma Durumu: İptal Edildi');
  expect((await onTablet.waitFor(1))[0].data.body).toBe('New Deal Status: Cancelled');
});

test('a session keeps its newest streams only, the oldest ended first', async () => {
  const token = service.tokenOf(AYSE);
  const streams: Stream[] = [];
  for (let i = 0; i < 7; i++) streams.push(await streamOf(AYSE, token));
  // Opened one after another, so their age follows the index: of seven, 0 to 2 end and 3 to 6
  // stay, which is the bound of four.
  await Promise.all(streams.slice(0, 3).map((s) => s.ended));
  expect(openStreams(token)).toBe(streamLimits.perSession);
  expect(streamLimits.perSession).toBe(4);
  // The kept ones still hear the user's messages; another session is not touched.
  const other = await streamOf(AYSE, service.signIn(AYSE));
  await call('chatSend.php', { DemandID: '2', Message: 'Hi' }, { token: service.tokenOf(JOHN) });
  await Promise.all([...streams.slice(3), other].map((s) => s.waitFor(1)));
});

test('a stream ends when its time is up; the page then asks again', async () => {
  // Lowered before the stream opens, so that the short time applies to it from the start.
  streamLimits.lifetimeMs = 80;
  const s = await streamOf(AYSE);
  await s.ended;
  expect(openStreams()).toBe(0);
});

test('a reader that stops reading is dropped once its unread data passes the bound; readers that read go on', async () => {
  streamLimits.unreadBytes = 64 * 1024;
  const token = service.tokenOf(AYSE);
  const slow = await streamOf(AYSE, token);
  // A second session of the same user, so that `openStreams` can count the two readers apart.
  const readerToken = service.signIn(AYSE);
  const reader = await streamOf(AYSE, readerToken);
  slow.pause();
  const body = 'x'.repeat(8 * 1024);
  // Far more than the sockets' own buffers hold: 2,000 messages of 8 KB, one at a time.
  for (let i = 0; i < 2000; i++) {
    // A chat message of this size would be refused, so the pushes skip the endpoint. The numbered
    // IDs let the last one, `m1999`, be recognised.
    sendPush('1', { messageId: `m${i}`, data: { info: '{}', title: 't', body } });
    // Yields to the event loop so the sockets can flush. In one unbroken loop about 16 MB would
    // pile up for the good reader as well and pass the 64 KB bound.
    await new Promise((r) => setImmediate(r));
  }
  expect(openStreams(token)).toBe(0);
  expect(openStreams(readerToken)).toBe(1);
  await reader.waitForTail('"messageId":"m1999"');
  // What had reached the slow reader's socket before the drop is all it gets.
  slow.resume();
  // A paused socket does not notice its end until the waiting data is read, so `ended` needs the
  // resume first.
  await slow.ended;
  expect(slow.text()).not.toContain('"messageId":"m1999"');
});

test("a password change ends the user's other sessions and their streams; the one that asked goes on", async () => {
  const asking = service.tokenOf(AYSE);
  const elsewhere = service.signIn(AYSE);
  const mine = await streamOf(AYSE, asking);
  const theirs = await streamOf(AYSE, elsewhere);
  const changed = await call(
    'userUpdate.php',
    { Column: '13', Row: 'secret34', Param: 'secret12' },
    { token: asking }
  );
  expect(changed.body.status).toBe(true);
  await theirs.ended;
  // The 401 shows that the session itself is gone, not just its stream.
  expect((await call('chatList.php', {}, { token: elsewhere })).http).toBe(401);
  expect((await call('chatList.php', {}, { token: asking })).body.status).toBe(true);
  await call(
    'chatSend.php',
    { DemandID: '2', Message: 'Still here?' },
    { token: service.tokenOf(JOHN) }
  );
  await mine.waitFor(1);
});
