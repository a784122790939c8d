import type { PushMessage } from './types';

// The browser's stand-in for a device's push service: while the app listens for messages
// and a session is signed in, the page holds the service's event stream open with the
// session's bearer header (never a token in the address) and hands each message on as a
// device would. A refused stream (401, or a service that has no stream) is not asked again
// for that session; a dropped one is asked again after a growing pause. The pause starts
// over only after a stream that lasted (or brought a message): a service that answers and
// hangs up at once is asked less and less often.

export type StreamOptions = {
  /** The stream's address. */
  url: () => string;
  deliver: (m: PushMessage) => void;
  /** Told when a stream opens, ends or is refused; never given the token. */
  note?: (what: string, detail?: unknown) => void;
  fetch?: typeof fetch;
  /**
   * Pauses before asking again after a drop: the first, and the longest; `lasting` is how
   * long a stream must have stayed open for the pause to start over (30 s when unset).
   */
  retry?: { first: number; most: number; lasting?: number };
};

export type PushStream = {
  /** The `Authorization` value of the signed-in session; null while nobody is signed in. */
  setBearer(bearer: string | null): void;
  /** Whether the app listens for messages now. */
  setWanted(wanted: boolean): void;
  /** Whether a stream is open or being opened (a pause before the next try counts). */
  readonly active: boolean;
};

function textData(data: unknown): Record<string, string> | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(data as Record<string, unknown>))
    out[k] = typeof v === 'string' ? v : JSON.stringify(v);
  return out;
}

/** The push messages of the complete frames in `buffer`, and the unfinished rest. */
export function readFrames(buffer: string): { messages: PushMessage[]; rest: string } {
  const frames = buffer.split(/\r?\n\r?\n/);
  const rest = frames.pop() ?? '';
  const messages: PushMessage[] = [];
  for (const frame of frames) {
    let event = 'message';
    const data: string[] = [];
    for (const line of frame.split(/\r?\n/)) {
      if (line.startsWith('event:')) event = line.slice(6).trim();
      else if (line.startsWith('data:')) data.push(line.slice(5).replace(/^ /, ''));
    }
    if (event !== 'push' || data.length === 0) continue;
    try {
      const m = JSON.parse(data.join('\n')) as { messageId?: unknown; data?: unknown };
      const fields = textData(m.data);
      if (typeof m.messageId === 'string' && fields)
        messages.push({ messageId: m.messageId, data: fields });
    } catch {
      // a frame that is no message is passed over
    }
  }
  return { messages, rest };
}

type Session = { bearer: string; abort: AbortController; timer?: ReturnType<typeof setTimeout> };

export function createPushStream(opts: StreamOptions): PushStream {
  const first = opts.retry?.first ?? 2000;
  const most = opts.retry?.most ?? 30000;
  const lasting = opts.retry?.lasting ?? 30000;
  const note = opts.note ?? (() => {});
  let bearer: string | null = null;
  let wanted = false;
  let refused: string | null = null;
  let pause = first;
  let session: Session | null = null;

  function stop() {
    if (!session) return;
    clearTimeout(session.timer);
    session.abort.abort();
    session = null;
  }

  function sync() {
    const should = wanted && bearer !== null && bearer !== refused;
    if (!should) {
      stop();
      return;
    }
    if (session?.bearer === bearer) return;
    stop();
    session = { bearer: bearer!, abort: new AbortController() };
    void run(session);
  }

  async function run(s: Session) {
    const doFetch = opts.fetch ?? fetch;
    let openedAt: number | null = null;
    let delivered = false;
    try {
      const res = await doFetch(opts.url(), {
        headers: { Authorization: s.bearer, Accept: 'text/event-stream' },
        signal: s.abort.signal,
        cache: 'no-store',
      });
      if (session !== s) return;
      if (!res.ok || !res.body) {
        // 401: the session is over; 404 and the like: this service streams nothing.
        if (res.status < 500) {
          note('push stream refused', res.status);
          refused = s.bearer;
          session = null;
          return;
        }
        throw new Error(`HTTP ${res.status}`);
      }
      note('push stream open');
      openedAt = Date.now();
      const reader = res.body.getReader();
      const decoder = new TextDecoder();
      let buffer = '';
      for (;;) {
        const { done, value } = await reader.read();
        if (done || session !== s) break;
        const read = readFrames(buffer + decoder.decode(value, { stream: true }));
        buffer = read.rest;
        if (read.messages.length) delivered = true;
        read.messages.forEach(opts.deliver);
      }
      if (session === s) note('push stream ended');
    } catch (e) {
      if (session !== s || s.abort.signal.aborted) return;
      note('push stream failed', e instanceof Error ? e.message : String(e));
    }
    if (session !== s) return;
    // A stream that was of use starts the pauses over; one that ended at once does not.
    if (openedAt !== null && (delivered || Date.now() - openedAt >= lasting)) pause = first;
    s.timer = setTimeout(() => {
      if (session !== s) return;
      session = null;
      sync();
    }, pause);
    pause = Math.min(pause * 2, most);
  }

  return {
    setBearer(next) {
      if (next === bearer) return;
      bearer = next;
      pause = first;
      sync();
    },
    setWanted(next) {
      wanted = next;
      sync();
    },
    get active() {
      return session !== null;
    },
  };
}
