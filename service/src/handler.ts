import fs from 'node:fs';
import path from 'node:path';

import { parseBody } from './body';
import type { Ctx } from './endpoints/common';
import { endpoints } from './endpoints';
import { isRecordPicture, picture } from './images';
import { logRequest } from './requestLog';
import { NO_ANSWER, resetState, state, takeOverride } from './state';
import { langOf, text } from './texts';
import { uploadedPicture } from './uploads';
import type { Envelope, ServiceRequest, ServiceResponse } from './types';
import { Refusal } from './util';

export type { ServiceRequest, ServiceResponse } from './types';

/** Settings of the HTTP server; the msw bridge leaves them unset. */
export const config = { staticDir: null as string | null };

function cors(req: ServiceRequest): Record<string, string> {
  return {
    'access-control-allow-origin': req.headers.origin || '*',
    'access-control-allow-methods': 'GET, POST, OPTIONS',
    'access-control-allow-headers': 'Authorization, Content-Type, Accept',
    'access-control-max-age': '600',
    vary: 'Origin',
  };
}

function json(status: number, body: Envelope): ServiceResponse {
  return {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  };
}

const refusal = (message: string, status = 200) => json(status, { status: false, message });

/**
 * The largest body the service reads: room for a rentable's ten photos after the app has
 * shrunk them, with the multipart framing around them.
 */
export const MAX_BODY = 12 * 1024 * 1024;

/** The reply to a body past MAX_BODY. */
export function tooLarge(lang?: string): ServiceResponse {
  return refusal(text(langOf(lang), 'too_large'), 413);
}

/**
 * The one request handler of the service: the HTTP server and the jest bridge both call it.
 * Nothing gets out of it but a reply: whatever fails, the caller gets the envelope.
 */
export async function handle(req: ServiceRequest): Promise<ServiceResponse> {
  let res: ServiceResponse;
  try {
    res = req.body.length > MAX_BODY ? tooLarge(req.query.lang) : await route(req);
  } catch (e) {
    // The reason stays in the service's own console; the caller gets no stack.
    console.error('service: request failed', String(req?.method), String(req?.path), e);
    res = refusal(text(langOf(req?.query?.lang), 'failure'), 500);
  }
  let headers = res.headers;
  try {
    headers = { ...cors(req), ...res.headers };
  } catch {
    // no CORS headers for a request that has none to read
  }
  return { ...res, headers };
}

const hasOwn = (o: object, key: string) => Object.prototype.hasOwnProperty.call(o, key);

async function route(req: ServiceRequest): Promise<ServiceResponse> {
  const method = req.method.toUpperCase();
  if (method === 'OPTIONS') return { status: 204, headers: {}, body: '' };
  if (req.path.startsWith('/api/')) return api(req, req.path.slice('/api/'.length));
  if (method === 'GET' || method === 'HEAD') {
    if (/^\/[ipc]\//.test(req.path)) {
      const upload = uploadedPicture(req.path);
      if (upload) {
        // Received pictures are served as the type their bytes show.
        return {
          status: 200,
          headers: { 'content-type': upload.type, 'x-content-type-options': 'nosniff' },
          body: upload.data,
        };
      }
      const png = isRecordPicture(state.db, req.path) ? await picture(req.path) : null;
      return png
        ? {
            status: 200,
            headers: { 'content-type': 'image/png', 'cache-control': 'max-age=3600' },
            body: png,
          }
        : { status: 404, headers: { 'content-type': 'text/plain' }, body: 'Not found' };
    }
    if (config.staticDir) return serveStatic(config.staticDir, req.path);
    return { status: 404, headers: { 'content-type': 'text/plain' }, body: 'Not found' };
  }
  // Anything else is an API call to no endpoint.
  return refusal(text(langOf(req.query.lang), 'unknown_endpoint'), 404);
}

async function api(req: ServiceRequest, name: string): Promise<ServiceResponse> {
  const lang = langOf(req.query.lang);
  // Only the table's own names: "toString", "__proto__" or "constructor" are no endpoints.
  const endpoint = hasOwn(endpoints, name) ? endpoints[name] : undefined;

  // The caller: nobody, the user of a known session, or a token the service does not know.
  let user = null;
  let token: string | null = null;
  const auth = req.headers.authorization;
  if (auth !== undefined) {
    token = /^Bearer (\S+)$/.exec(auth.trim())?.[1] ?? '';
    const id = state.tokens.get(token);
    user = state.db.users.find((u) => u.ID === id) ?? null;
    // The app names its language on every call: the session's language follows it.
    if (user && typeof req.query.lang === 'string') state.langs.set(token, lang);
  }
  const knownCaller = auth === undefined || user !== null;
  // Nothing is read or recorded for a request to no endpoint; only the size of one whose
  // token is unknown.
  const parsed =
    endpoint && knownCaller ? parseBody(req.headers['content-type'] ?? '', req.body) : null;
  if (endpoint)
    logRequest(req, name, knownCaller ? { caller: 'known', parsed } : { caller: 'unknown' });

  // Switches set by the tests answer before anything else, as a broken network would.
  const override = takeOverride(name);
  if (override?.kind === 'hang') return failed(lang, NO_ANSWER);
  if (override?.kind === 'fail') return failed(lang, override.status);
  if (override?.kind === 'raw') {
    return { status: 200, headers: { 'content-type': override.contentType }, body: override.body };
  }
  const fault = state.faults.get(name);
  if (fault !== undefined) return failed(lang, fault);

  if (!endpoint) return refusal(text(lang, 'unknown_endpoint'), 404);
  if (req.method.toUpperCase() !== 'POST') return refusal(text(lang, 'method'), 405);
  if (!knownCaller) return refusal(text(lang, 'session_expired'), 401);
  if (endpoint.auth === 'required' && !user) return refusal(text(lang, 'sign_in'));
  if (!parsed) return refusal(text(lang, 'bad_request'));

  const ctx: Ctx = { body: parsed.fields, files: parsed.files, user, token, lang, db: state.db };
  try {
    return json(200, await endpoint.run(ctx));
  } catch (e) {
    if (e instanceof Refusal)
      return json(200, { status: false, message: text(lang, e.key, ...e.args), ...e.extra });
    console.error(`service: ${name} failed`, e);
    return refusal(text(lang, 'failure'));
  }
}

function failed(lang: ReturnType<typeof langOf>, status: number): ServiceResponse {
  if (status === 0) return { status: 0, headers: {}, body: '', networkError: true };
  if (status === NO_ANSWER) return { status: 0, headers: {}, body: '', noAnswer: true };
  return refusal(text(lang, 'failure'), status);
}

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

/** A file of the web build, or its index.html for the app's own routes. */
function serveStatic(root: string, urlPath: string): ServiceResponse {
  const base = path.resolve(root);
  let rel = urlPath;
  try {
    rel = decodeURIComponent(urlPath);
  } catch {
    // keep the raw path
  }
  const file = path.resolve(base, `.${rel}`);
  const inside = file === base || file.startsWith(base + path.sep);
  const target =
    inside && fs.existsSync(file) && fs.statSync(file).isFile()
      ? file
      : path.join(base, 'index.html');
  if (!fs.existsSync(target))
    return { status: 404, headers: { 'content-type': 'text/plain' }, body: 'Not found' };
  return {
    status: 200,
    headers: {
      'content-type': types[path.extname(target).toLowerCase()] ?? 'application/octet-stream',
    },
    body: fs.readFileSync(target),
  };
}

/** Back to the seed: data, sessions, switches and the request log. */
export function resetService(): void {
  resetState();
}
