import type http from 'node:http';

import type { DealRow, Db, MessageRow } from './seed';
import { state } from './state';
import { langOf, text } from './texts';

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

type Listener = { token: string; userID: string; res: http.ServerResponse };

const listeners = new Set<Listener>();
let sequence = 0;

const sessionLasts = (l: Listener) => state.tokens.get(l.token) === l.userID;

function end(l: Listener) {
  listeners.delete(l);
  l.res.end();
}

/** Sends a push message to every open stream of the user. */
export function sendPush(userID: string, message: PushMessage): void {
  const frame = `event: push\ndata: ${JSON.stringify(message)}\n\n`;
  for (const l of [...listeners]) {
    if (l.userID !== userID) continue;
    if (sessionLasts(l)) l.res.write(frame);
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
  const mine = new Set(
    db.deals.filter((d) => d.OwnerID === to.ID || d.DemanderID === to.ID).map((d) => d.ID)
  );
  const count = db.messages.filter(
    (x) => mine.has(x.DemandID) && x.recipientID === to.ID && x.Unread === '1'
  ).length;
  sequence += 1;
  sendPush(to.ID, {
    messageId: `0:${Date.now()}%dev${sequence}`,
    data: {
      info: JSON.stringify({ Action: 'Chat', data: deal.ID, count }),
      title: sender?.Name ?? rentable?.Title ?? 'TrevloApp',
      body: m.Message,
    },
  });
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
  const l: Listener = { token, userID, res };
  listeners.add(l);
  const timer = setInterval(() => {
    if (sessionLasts(l)) res.write(': ping\n\n');
    else end(l);
  }, KEEP_ALIVE_MS);
  timer.unref();
  res.on('close', () => {
    clearInterval(timer);
    listeners.delete(l);
  });
}
