import { http, HttpResponse } from 'msw';

import { handle, resetService } from './handler';
import { state } from './state';

// The jest tests reach the same request handler as the HTTP server, through msw.
export function serviceHandlers(apiURL: string) {
  const base = new URL(apiURL);
  // Tests check what the app sent, passwords and tokens included; the HTTP server's
  // request log never keeps them.
  state.keepSecrets = true;
  return [
    http.all(`${base.origin}/*`, async ({ request }) => {
      const url = new URL(request.url);
      const headers: Record<string, string> = {};
      request.headers.forEach((v, k) => (headers[k.toLowerCase()] = v));
      const body = Buffer.from(await request.arrayBuffer());
      const res = await handle({
        method: request.method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams.entries()),
        headers,
        body,
      });
      if (res.networkError) return HttpResponse.error();
      // Never answered: the caller's own time limit ends the call.
      if (res.noAnswer) return new Promise<never>(() => {});
      const payload = typeof res.body === 'string' ? res.body : new Uint8Array(res.body);
      return new HttpResponse(res.status === 204 ? null : payload, {
        status: res.status,
        headers: res.headers,
      });
    }),
  ];
}

export { resetService };
export { serviceControl } from './control';
