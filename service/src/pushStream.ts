import type http from 'node:http';

import { chatMessage } from './endpoints/common';
import type { DealRow, Db, MessageRow } from './seed';
import { state } from './state';
import { langOf, text } from './texts';
import type { Lang } from './types';
import { unreadCount } from './unread';

// The push service's part for the browser build, which has no push service of its own:
// a signed-in page holds GET /api/pushStream open with its bearer header, and the push
// messages that the real service would send to the user's devices arrive on it as
// server-sent events, each one the message as the app reads it from a device:
//   event: push
//   data: {"messageId":"…","data":{"info":"{…}","title":"…","body":"…"}}
// Only the session's own user hears them, and only while that session lasts.

export const PUSH_STREAM_PATH = '/api/pushStream';

/** Comments keep idle streams open through proxies; each one also checks the session. */
export const KEEP_ALIVE_MS = 25_000;

export type PushMessage = { messageId: string; data: Record<string, string> };

/** The bounds of the streams (tests lower them). */
export const streamLimits = {
  /** Streams one session may hold open; a further one ends the oldest. */
  perSession: 4,
  /** How long a stream stays open; the page then asks again, as after any drop. */
  lifetimeMs: 10 * 60_000,
  /**
   * The most a stream may hold written and not yet taken by its reader: a page that stops
   * reading is dropped past it, instead of its messages piling up in the service.
   */
  unreadBytes: 256 * 1024,
};

type Listener = {
  token: string;
  userID: string;
  res: http.ServerResponse;
  timers: ReturnType<typeof setTimeout>[];
};

/** Open streams, oldest first. */
const listeners = new Set<Listener>();
let sequence = 0;

const sessionLasts = (l: Listener) => state.tokens.get(l.token) === l.userID;

function end(l: Listener) {
  if (!listeners.delete(l)) return;
  l.timers.forEach(clearTimeout);
  l.res.end();
}

/** Writes to a stream; a reader that lets too much pile up is dropped. */
function write(l: Listener, chunk: string) {
  const taken = l.res.write(chunk);
  if (!taken && l.res.writableLength > streamLimits.unreadBytes) {
    listeners.delete(l);
    l.timers.forEach(clearTimeout);
    l.res.destroy();
  }
}

/** Ends every stream of a session (its sign-out, or a password change elsewhere). */
export function endStreamsOf(token: string): void {
  for (const l of [...listeners]) if (l.token === token) end(l);
}

/** How many streams are open, in all or for one session (for tests). */
export function openStreams(token?: string): number {
  return [...listeners].filter((l) => token === undefined || l.token === token).length;
}

/**
 * Sends a push message to every open stream of the user, worded for each stream in the
 * language of its session.
 */
export function sendPush(userID: string, message: PushMessage | ((lang: Lang) => PushMessage)) {
  const frames = new Map<Lang, string>();
  const frameIn = (lang: Lang) => {
    let frame = frames.get(lang);
    if (frame === undefined) {
      const m = typeof message === 'function' ? message(lang) : message;
      frame = `event: push\ndata: ${JSON.stringify(m)}\n\n`;
      frames.set(lang, frame);
    }
    return frame;
  };
  for (const l of [...listeners]) {
    if (l.userID !== userID) continue;
    if (sessionLasts(l)) write(l, frameIn(state.langs.get(l.token) ?? 'en'));
    else end(l);
  }
}

/**
 * The push of a new line in a deal's chat (a message, or the notice of a status change or
 * an update) to the side that has not read it, unless that user refuses push messages.
 */
export function pushDealMessage(db: Db, deal: DealRow, m: MessageRow): void {
  const to = db.users.find((u) => u.ID === m.recipientID);
  if (!to || Number(to.PushPermission) === 1) return;
  const sender = db.users.find((u) => u.ID === m.SenderID);
  const rentable = db.rentables.find((r) => r.ID === deal.RentableID);
  const count = unreadCount(db, to.ID);
  sequence += 1;
  const messageId = `0:${Date.now()}%dev${sequence}`;
  sendPush(to.ID, (lang) => ({
    messageId,
    data: {
      info: JSON.stringify({ Action: 'Chat', data: deal.ID, count }),
      title: sender?.Name ?? rentable?.Title ?? 'TrevloApp',
      body: chatMessage(m, lang).Message,
    },
  }));
}

function refuse(req: http.IncomingMessage, res: http.ServerResponse, lang: string | undefined) {
  const body = JSON.stringify({ status: false, message: text(langOf(lang), 'session_expired') });
  res.writeHead(401, {
    ...corsOf(req),
    'content-type': 'application/json; charset=utf-8',
    'content-length': String(Buffer.byteLength(body)),
  });
  res.end(body);
}

function corsOf(req: http.IncomingMessage): Record<string, string> {
  return { 'access-control-allow-origin': req.headers.origin || '*', vary: 'Origin' };
}

/** Opens a stream for the session named by the request's bearer header; 401 without one. */
export function openPushStream(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  lang?: string
): void {
  const token = /^Bearer (\S+)$/.exec((req.headers.authorization ?? '').trim())?.[1] ?? '';
  const userID = token ? state.tokens.get(token) : undefined;
  if (!userID) {
    refuse(req, res, lang);
    return;
  }
  res.writeHead(200, {
    ...corsOf(req),
    'content-type': 'text/event-stream; charset=utf-8',
    'cache-control': 'no-store',
    // An ended stream takes its connection with it.
    connection: 'close',
  });
  res.write(': open\n\n');
  if (lang !== undefined) state.langs.set(token, langOf(lang));
  const l: Listener = { token, userID, res, timers: [] };
  // A session keeps its newest few streams: the oldest ends first.
  const own = [...listeners].filter((x) => x.token === token);
  own.slice(0, Math.max(0, own.length - streamLimits.perSession + 1)).forEach(end);
  listeners.add(l);
  const ping = setInterval(() => {
    if (sessionLasts(l)) write(l, ': ping\n\n');
    else end(l);
  }, KEEP_ALIVE_MS);
  const lifetime = setTimeout(() => end(l), streamLimits.lifetimeMs);
  l.timers.push(ping, lifetime);
  l.timers.forEach((t) => t.unref());
  res.on('close', () => {
    l.timers.forEach(clearTimeout);
    listeners.delete(l);
  });
}
