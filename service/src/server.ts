import http from 'node:http';

import { serviceControl } from './control';
import { MAX_BODY, config, handle, tooLarge } from './handler';
import { PUSH_STREAM_PATH, openPushStream } from './pushStream';
import { text } from './texts';
import type { ServiceResponse } from './types';

/** How much of a body past MAX_BODY is read and dropped before the 413. */
export const MAX_DRAIN = 64 * 1024 * 1024;

const BAD_REQUEST: ServiceResponse = {
  status: 400,
  headers: { 'content-type': 'application/json; charset=utf-8' },
  body: JSON.stringify({ status: false, message: text('en', 'bad_request') }),
};

/** Path and query of a request target as sent: "/api/%2e%2e/x" stays as it is. */
function target(raw: string): { path: string; query: Record<string, string> } | null {
  // Refused targets ("//", "http://[", ...) get the envelope, never an exception.
  try {
    new URL(raw, 'http://127.0.0.1');
  } catch {
    return null;
  }
  if (!raw.startsWith('/')) return null;
  const cut = raw.search(/[?#]/);
  const path = cut < 0 ? raw : raw.slice(0, cut);
  const search = cut < 0 || raw[cut] === '#' ? '' : raw.slice(cut + 1).split('#')[0];
  return { path, query: Object.fromEntries(new URLSearchParams(search).entries()) };
}

function send(req: http.IncomingMessage, res: http.ServerResponse, out: ServiceResponse) {
  if (res.headersSent) return;
  res.writeHead(out.status, {
    ...out.headers,
    'content-length': String(Buffer.byteLength(out.body)),
  });
  res.end(req.method === 'HEAD' ? undefined : out.body);
}

/** The HTTP form of the service; `staticDir` serves a web build at every other path. */
export function createServiceServer(opts: { staticDir?: string | null } = {}): http.Server {
  config.staticDir = opts.staticDir ?? null;
  return http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    let answered = false;
    const url = target(req.url ?? '/');

    // A body past the limit is not kept, but read to its end and dropped before the 413
    // goes out: a client still sending would otherwise see its connection cut (EPIPE)
    // instead of the reply. Past a further bound the service stops reading.
    const refuse = (cut: boolean) => {
      if (answered) return;
      answered = true;
      chunks.length = 0;
      res.setHeader('connection', 'close');
      if (cut) res.on('finish', () => req.destroy());
      send(req, res, tooLarge(url?.query.lang));
    };
    if (Number(req.headers['content-length'] ?? 0) > MAX_BODY + MAX_DRAIN) refuse(true);

    req.on('data', (c: Buffer) => {
      size += c.length;
      if (answered) return;
      if (size > MAX_BODY + MAX_DRAIN) refuse(true);
      else if (size > MAX_BODY) {
        over = true;
        chunks.length = 0;
      } else chunks.push(c);
    });
    req.on('error', () => req.destroy());
    req.on('end', () => {
      if (answered) return;
      if (over) {
        refuse(false);
        return;
      }
      void respond(req, res, url, Buffer.concat(chunks)).catch((e) => {
        console.error('service: reply failed', e);
        send(req, res, BAD_REQUEST);
      });
    });
  });
}

async function respond(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  url: ReturnType<typeof target>,
  body: Buffer
) {
  if (!url) {
    send(req, res, BAD_REQUEST);
    return;
  }
  // Browser journeys read what the service received; only when asked for.
  if (process.env.SERVICE_REQUEST_LOG === '1' && url.path === '/__requests') {
    const list = serviceControl.requests.map((r) => ({ endpoint: r.endpoint, body: r.body }));
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(JSON.stringify(list));
    return;
  }
  if (url.path === PUSH_STREAM_PATH && req.method === 'GET') {
    openPushStream(req, res, url.query.lang);
    return;
  }
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers))
    if (v !== undefined) headers[k] = Array.isArray(v) ? v.join(', ') : v;
  const out = await handle({
    method: req.method ?? 'GET',
    path: url.path,
    query: url.query,
    headers,
    body,
  });
  if (out.noAnswer) return;
  if (out.networkError) {
    req.socket.destroy();
    return;
  }
  send(req, res, out);
}
