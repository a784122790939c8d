/*
 * Checks the push stream client against a scripted fetch whose response body the test feeds by
 * hand. `setup` builds a client with its own call list, delivered messages and notes, so the tests
 * share no state. A test sets the two conditions for opening, wanted and bearer, then writes or
 * ends the recorded call and reads what came out. Timers are real, so the retry pauses are a few
 * milliseconds and `flush` must run before results are read.
 */
import { createPushStream, readFrames } from '../stream';
import type { PushMessage } from '../types';

// A service's stream that the test writes to, chunk by chunk.
type Call = {
  url: string;
  init: RequestInit;
  write: (text: string) => void;
  end: () => void;
};

/**
 * Answers every call with the same status, but gives each its own queue of chunks. A null in the
 * queue marks the end of the stream.
 */
function fakeService(status = 200) {
  const calls: Call[] = [];
  const fetch = jest.fn(async (url: string, init: RequestInit) => {
    const chunks: (string | null)[] = [];
    let wake: (() => void) | null = null;
    const push = (c: string | null) => {
      chunks.push(c);
      wake?.();
    };
    // An abort must wake a read that is already waiting, or that read would hang for good.
    init.signal?.addEventListener('abort', () => push(null));
    calls.push({ url, init, write: push, end: () => push(null) });
    const encoder = new TextEncoder();
    const body = {
      getReader: () => ({
        async read(): Promise<{ done: boolean; value?: Uint8Array }> {
          // The queue is looked at again after each wake, since `wake` keeps an old resolver that
          // later writes call without effect.
          while (chunks.length === 0) await new Promise<void>((r) => (wake = r));
          const c = chunks.shift()!;
          if (c === null) {
            // The end mark goes back, so any later read ends too instead of waiting.
            chunks.unshift(null);
            if (init.signal?.aborted) throw new DOMException('aborted', 'AbortError');
            return { done: true };
          }
          return { done: false, value: encoder.encode(c) };
        },
      }),
    };
    return { ok: status === 200, status, body } as unknown as Response;
  });
  return { calls, fetch: fetch as unknown as typeof globalThis.fetch };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the opening and the
 * reads run through.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function setup(
  status = 200,
  retry: { first: number; most: number; lasting?: number } = { first: 20, most: 40 }
) {
  const service = fakeService(status);
  const got: PushMessage[] = [];
  const notes: unknown[][] = [];
  const stream = createPushStream({
    url: () => 'http://127.0.0.1:1/api/pushStream',
    deliver: (m) => got.push(m),
    note: (...n) => notes.push(n),
    fetch: service.fetch,
    retry,
  });
  return { ...service, got, notes, stream };
}

const frame = (m: object) => `event: push\ndata: ${JSON.stringify(m)}\n\n`;

test('opens only while the app listens and someone is signed in, the token in the header alone', async () => {
  const { calls, stream, notes } = setup();
  stream.setWanted(true);
  await flush();
  expect(calls).toHaveLength(0);
  stream.setBearer('Bearer abc');
  await flush();
  expect(calls).toHaveLength(1);
  expect(calls[0].url).not.toContain('abc');
  expect(calls[0].init.headers).toMatchObject({ Authorization: 'Bearer abc' });
  expect(JSON.stringify(notes)).not.toContain('abc');

  // The abort is expected at once, with no flush between.
  stream.setWanted(false);
  expect(calls[0].init.signal?.aborted).toBe(true);
  expect(stream.active).toBe(false);
});

test('messages split across chunks arrive whole; comments and other events are passed over', async () => {
  const { calls, stream, got } = setup();
  stream.setBearer('Bearer abc');
  stream.setWanted(true);
  await flush();
  const text = frame({
    messageId: '0:1',
    data: { info: '{"Action":"Chat","data":"2"}', title: 'John', body: 'Hi' },
  });
  // The cut at 25 falls inside the JSON: `event: push`, the line break and `data: ` take 18
  // characters, so the first chunk ends at `{"messa`.
  calls[0].write(': open\n\n' + text.slice(0, 25));
  calls[0].write(
    text.slice(25) + 'event: other\ndata: {}\n\ndata: {"messageId":"x","data":{}}\n\n'
  );
  // The number 3 is delivered as the text '3', as push data holds only strings.
  calls[0].write(frame({ messageId: '0:2', data: { count: 3 } }));
  await flush();
  expect(got).toEqual([
    { messageId: '0:1', data: { info: '{"Action":"Chat","data":"2"}', title: 'John', body: 'Hi' } },
    { messageId: '0:2', data: { count: '3' } },
  ]);
});

test.each([
  ['event: push\ndata: not json\n\n', []],
  ['event: push\ndata: {"messageId":5,"data":{}}\n\n', []],
  [
    'event: push\r\ndata: {"messageId":"a","data":{"b":"c"}}\r\n\r\nevent: push\ndata: {',
    [{ messageId: 'a', data: { b: 'c' } }],
  ],
])('readFrames(%j)', (text, messages) => {
  expect(readFrames(text).messages).toEqual(messages);
});

test('a refused stream is not asked again for that session; the next session asks', async () => {
  const { calls, stream, notes } = setup(401);
  stream.setWanted(true);
  stream.setBearer('Bearer old');
  await flush();
  // 60 ms is longer than the longest pause of 40, so a retry would have shown by now.
  await new Promise((r) => setTimeout(r, 60));
  stream.setBearer('Bearer old');
  expect(calls).toHaveLength(1);
  expect(notes).toContainEqual(['push stream refused', 401]);
  stream.setBearer('Bearer new');
  await flush();
  expect(calls).toHaveLength(2);
});

test('a dropped stream is opened again after a pause; a sign-out ends it for good', async () => {
  const { calls, stream } = setup();
  stream.setWanted(true);
  stream.setBearer('Bearer abc');
  await flush();
  calls[0].end();
  await flush();
  expect(calls).toHaveLength(1);
  await new Promise((r) => setTimeout(r, 30));
  expect(calls).toHaveLength(2);
  stream.setBearer(null);
  expect(calls[1].init.signal?.aborted).toBe(true);
  await new Promise((r) => setTimeout(r, 100));
  expect(calls).toHaveLength(2);
  expect(stream.active).toBe(false);
});

test('a stream answered with 200 and closed at once is asked again ever later; one that brought a message or lasted starts over', async () => {
  const { calls, stream } = setup(200, { first: 20, most: 160, lasting: 200 });
  const opened: number[] = [];
  stream.setWanted(true);
  stream.setBearer('Bearer abc');
  // The service hangs up at once on the first five; the sixth brings a message first.
  for (let n = 0; n < 6; n++) {
    while (calls.length <= n) await new Promise((r) => setTimeout(r, 2));
    opened.push(Date.now());
    if (n === 5)
      calls[n].write(frame({ messageId: '0:1', data: { info: '{}', title: 't', body: 'b' } }));
    calls[n].end();
  }
  while (calls.length < 7) await new Promise((r) => setTimeout(r, 2));
  opened.push(Date.now());
  // Seven openings give six gaps; `gaps[i]` is the pause after stream i ended.
  const gaps = opened.slice(1).map((t, i) => t - opened[i]);
  // 20, 40, 80, 160, 160 (the longest), then 20 again after the stream that was of use.
  [20, 40, 80, 160, 160].forEach((pause, i) => {
    expect(gaps[i]).toBeGreaterThanOrEqual(pause - 2);
    expect(gaps[i]).toBeLessThan(pause * 1.5 + 15);
  });
  // Without the fresh start this gap would be about 160 ms.
  expect(gaps[5]).toBeLessThan(35);

  // A stream that stayed open past `lasting` starts over too, even without a message.
  await new Promise((r) => setTimeout(r, 210));
  // This stream brought no message. Had the doubling gone on, the pause would be 40 ms, over the
  // limit of 35.
  calls[6].end();
  const ended = Date.now();
  while (calls.length < 8) await new Promise((r) => setTimeout(r, 2));
  expect(Date.now() - ended).toBeLessThan(35);
  stream.setBearer(null);
});
