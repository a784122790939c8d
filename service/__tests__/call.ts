/*
 * Builds request objects, passes them straight to handle and turns the result into something a
 * test can assert on. JSON bodies go through call, form data through callMultipart, which writes
 * the multipart bytes itself, and plain reads through get. The three keep no state between calls.
 */
import { handle } from '../src/handler';

export type Reply = { http: number; body: any; headers: Record<string, string> };

/** Posts to the service's request handler as the app would. */
export async function call(
  endpoint: string,
  body: unknown = {},
  opts: { token?: string; lang?: string; raw?: string; headers?: Record<string, string> } = {}
): Promise<Reply> {
  // Headers from opts can replace the JSON content type; the token is written afterwards, so it
  // wins over an authorization header given there in lower case.
  const headers: Record<string, string> = { 'content-type': 'application/json', ...opts.headers };
  if (opts.token !== undefined) headers.authorization = `Bearer ${opts.token}`;
  // Because of ??, an empty raw string is still sent as an empty body; the JSON form is used when
  // raw is undefined.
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

export type Part = [string, string] | [string, { filename: string; type: string; data: Buffer }];

/** Posts a multipart body of these parts, in this order, as the app would (signed out without a token). */
export async function callMultipart(endpoint: string, parts: Part[], token?: string) {
  const boundary = 'call-boundary-7';
  const chunks: Buffer[] = [];
  for (const [name, value] of parts) {
    chunks.push(Buffer.from(`--${boundary}\r\n`));
    if (typeof value === 'string') {
      chunks.push(
        Buffer.from(`Content-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`)
      );
    } else {
      chunks.push(
        Buffer.from(
          `Content-Disposition: form-data; name="${name}"; filename="${value.filename}"\r\n` +
            `Content-Type: ${value.type}\r\n\r\n`
        ),
        value.data,
        Buffer.from('\r\n')
      );
    }
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  const res = await handle({
    method: 'POST',
    path: `/api/${endpoint}`,
    query: { lang: 'en' },
    headers: {
      'content-type': `multipart/form-data; boundary=${boundary}`,
      ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
    },
    body: Buffer.concat(chunks),
  });
  // Unlike call, this gives back the parsed body alone, and a reply that is not JSON makes it
  // reject.
  return JSON.parse(res.body.toString());
}

/** GETs a path of the service: its status, type and bytes. */
export async function get(path: string) {
  const res = await handle({ method: 'GET', path, query: {}, headers: {}, body: Buffer.alloc(0) });
  return { http: res.status, type: res.headers['content-type'], body: Buffer.from(res.body) };
}
