import { handle } from '../src/handler';

export type Reply = { http: number; body: any; headers: Record<string, string> };

/** Posts to the service's request handler as the app would. */
export async function call(
  endpoint: string,
  body: unknown = {},
  opts: { token?: string; lang?: string; raw?: string; headers?: Record<string, string> } = {}
): Promise<Reply> {
  const headers: Record<string, string> = { 'content-type': 'application/json', ...opts.headers };
  if (opts.token !== undefined) headers.authorization = `Bearer ${opts.token}`;
  const res = await handle({
    method: 'POST',
    path: `/api/${endpoint}`,
    query: { lang: opts.lang ?? 'en' },
    headers,
    body: Buffer.from(opts.raw ?? JSON.stringify(body)),
  });
  const text = res.body.toString();
  let parsed: unknown = text;
  try {
    parsed = JSON.parse(text);
  } catch {
    // left as text
  }
  return { http: res.status, body: parsed, headers: res.headers };
}
