import net from 'node:net';

import { serviceControl as service } from '../src/control';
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
  ended: Promise<void>;
  close: () => void;
};

let server: ReturnType<typeof createServiceServer>;
let port = 0;
const open: Stream[] = [];

beforeEach(async () => {
  server = createServiceServer();
  port = await new Promise<number>((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve((server.address() as net.AddressInfo).port))
  );
});

afterEach(async () => {
  open.splice(0).forEach((s) => s.close());
  await new Promise((resolve) => server.close(resolve));
});

// A plain socket: the jest network layer (msw) watches http and fetch, not raw sockets.
function stream(headers: string, query = ''): Stream {
  let received = '';
  const watchers = new Set<() => void>();
  const socket = net.connect(port, '127.0.0.1', () =>
    socket.write(`GET /api/pushStream${query} HTTP/1.1\r\nHost: x\r\n${headers}\r\n`)
  );
  const messages = () =>
    [...received.matchAll(/^event: push\ndata: (.*)$/gm)].map((m) => JSON.parse(m[1]));
  socket.on('data', (c) => {
    received += c.toString('utf8');
    watchers.forEach((w) => w());
  });
  const ended = new Promise<void>((resolve) => socket.on('close', () => resolve()));
  const s: Stream = {
    text: () => received,
    messages,
    waitFor: (n) =>
      new Promise((resolve) => {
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
  };
  open.push(s);
  return s;
}

/** A stream of this user's session, once the service holds it open. */
async function streamOf(mail: string): Promise<Stream> {
  const s = stream(`Authorization: Bearer ${service.tokenOf(mail)}\r\n`);
  await until(() => s.text().includes(': open'));
  return s;
}

async function until(test: () => boolean) {
  for (let i = 0; i < 200 && !test(); i++) await new Promise((r) => setTimeout(r, 10));
  if (!test()) throw new Error('timed out');
}

test.each([
  ['no Authorization header', ''],
  ['an unknown token', 'Authorization: Bearer not-a-session\r\n'],
  ['the token in the address instead', '', () => `?token=${service.tokenOf(AYSE)}`],
])('a stream with %s is refused with 401', async (_what, headers, query = () => '') => {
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
  const unread = service.db.messages.filter(
    (m) => m.recipientID === '1' && m.Unread === '1'
  ).length;
  expect(chat).toEqual({
    messageId: expect.stringMatching(/\S/),
    data: { info: expect.any(String), title: 'John Carter', body: 'Is it still free?' },
  });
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

  expect(ayse.messages()).toHaveLength(1);
  expect(mehmet.messages()).toHaveLength(0);
});

test('a user who refuses push messages gets none', async () => {
  const lena = await streamOf('lena@example.com');
  service.users.find((u) => u.Mail === 'lena@example.com')!.PushPermission = '1';
  const sent = await call(
    'chatSend.php',
    { DemandID: '5', Message: 'Hello Lena' },
    { token: service.tokenOf(AYSE) }
  );
  expect(sent.body.status).toBe(true);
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
  await ayse.ended;
  expect(ayse.messages()).toHaveLength(0);
});
