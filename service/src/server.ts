import http from 'node:http';

import { serviceControl } from './control';
import { config, handle } from './handler';

const MAX_BODY = 50 * 1024 * 1024;

/** The HTTP form of the service; `staticDir` serves a web build at every other path. */
export function createServiceServer(opts: { staticDir?: string | null } = {}): http.Server {
  config.staticDir = opts.staticDir ?? null;
  return http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) req.destroy();
      else chunks.push(c);
    });
    req.on('end', async () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      // Browser journeys read what the service received; only when asked for.
      if (process.env.SERVICE_REQUEST_LOG === '1' && url.pathname === '/__requests') {
        const list = serviceControl.requests.map((r) => ({ endpoint: r.endpoint, body: r.body }));
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end(JSON.stringify(list));
        return;
      }
      const headers: Record<string, string> = {};
      for (const [k, v] of Object.entries(req.headers))
        if (v !== undefined) headers[k] = Array.isArray(v) ? v.join(', ') : v;
      const out = await handle({
        method: req.method ?? 'GET',
        path: url.pathname,
        query: Object.fromEntries(url.searchParams.entries()),
        headers,
        body: Buffer.concat(chunks),
      });
      if (out.networkError) {
        req.socket.destroy();
        return;
      }
      res.writeHead(out.status, {
        ...out.headers,
        'content-length': String(Buffer.byteLength(out.body)),
      });
      res.end(req.method === 'HEAD' ? undefined : out.body);
    });
  });
}
