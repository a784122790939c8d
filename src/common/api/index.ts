import axios, { type AxiosError, type AxiosProgressEvent, type AxiosRequestConfig } from 'axios';

import { log } from '@/common/log';
import { settings } from '@/common/settings';
import { locale } from '@/platform/locale';

import type {
  BodilessEndpoint,
  EndpointName,
  Envelope,
  MultipartEndpoint,
  Reply,
  Req,
} from './endpoints';
import { describe, isRecord } from './guards';
import { handleFailure } from './responseCheck';

export * from './endpoints';
export * from './guards';
export { installResponseCheck, type SessionEnd } from './responseCheck';

const apiLog = log('API');

/**
 * The one HTTP client of the app. No retry on any call; each call has a time limit
 * (`timeLimit` below, not axios' own `timeout`, which cannot follow an upload's progress), so a request that never gets an answer ends as a failure. The server knows
 * its callers by the bearer header, never by a cookie, so there is no XSRF cookie to copy
 * into a header: without the look for one, a browser sends each request at once instead
 * of after an asynchronous read of the page's cookies.
 */
// eslint-disable-next-line import/no-named-as-default-member -- the default export is the configured factory
export const api = axios.create({
  baseURL: settings.apiURL,
  timeout: 0,
  headers: { post: { 'Content-Type': 'application/json' } },
  withXSRFToken: false,
});

function isFormBody(body: unknown): body is FormData {
  if (body == null || typeof body !== 'object') return false;
  if (typeof FormData !== 'undefined' && body instanceof FormData) return true;
  // React Native's FormData keeps its parts in `_parts`.
  return Array.isArray((body as { _parts?: unknown })._parts);
}

/** The first two letters of the device's interface language, whatever that language is. */
export function deviceLang(): string {
  const tag = locale.getLanguageTag() || '';
  return tag.slice(0, 2);
}

// `lang` goes on every call, also on calls that bring query parameters of their own; it is
// read from the device at each call, so it always follows the interface language.
// A multipart body drops the JSON type: the platform writes the multipart type with its
// boundary, and a JSON type would make axios turn the form into JSON. The step is
// synchronous, so a request leaves in the same turn as its call, not after whatever
// else that turn still runs (a first render, say).
api.interceptors.request.use(
  (config) => {
    config.params = { ...(config.params ?? {}), lang: deviceLang() };
    if (isFormBody(config.data)) config.headers.delete('Content-Type');
    return config;
  },
  undefined,
  { synchronous: true }
);

/** Base address and JSON content type; the start-up screen runs it each time it shows. */
export function setupClient(): void {
  api.defaults.baseURL = settings.apiURL;
  api.defaults.headers.post['Content-Type'] = 'application/json';
}

/** The bearer header follows the signed-in state: a token while signed in, none otherwise. */
export function setBearer(token: string | null | undefined): void {
  if (typeof token === 'string' && token !== '') {
    api.defaults.headers.common.Authorization = `Bearer ${token}`;
  } else {
    delete api.defaults.headers.common.Authorization;
  }
}

export function hasBearer(): boolean {
  return api.defaults.headers.common.Authorization != null;
}

/** The whole-number percentage of an upload; null while the total is unknown. */
export function uploadPercent(loaded: number, total: number | undefined): number | null {
  if (!total || total <= 0 || !Number.isFinite(loaded)) return null;
  return Math.min(100, Math.max(0, Math.floor((100 * loaded) / total)));
}

/** An onUploadProgress handler that reports whole-number percentages. */
export function progressHandler(onProgress: (percent: number) => void) {
  return (event: Pick<AxiosProgressEvent, 'loaded' | 'total'>) => {
    const percent = uploadPercent(event.loaded, event.total);
    if (percent !== null) onProgress(percent);
  };
}

/** A reply that arrived with a 2xx status but is no usable envelope. */
export class ReplyError extends Error {
  readonly endpoint: string;
  readonly reply: unknown;
  constructor(endpoint: string, reason: string, reply: unknown) {
    super(`${endpoint}: ${reason}`);
    this.name = 'ReplyError';
    this.endpoint = endpoint;
    this.reply = reply;
  }
}

/**
 * Checks the envelope: a JSON object whose `status` is a boolean. A reply read for its
 * named fields alone (`statusOptional`) need not carry one.
 */
export function checkEnvelope<E extends EndpointName>(
  endpoint: E,
  body: unknown,
  statusOptional = false
): Reply<E> {
  if (!isRecord(body)) {
    const what = typeof body === 'string' ? 'text, not JSON' : describe(body);
    throw new ReplyError(endpoint, `the reply is ${what}`, body);
  }
  let status: boolean;
  if (typeof body.status === 'boolean') status = body.status;
  else if (statusOptional) status = body.status === undefined || Boolean(body.status);
  else throw new ReplyError(endpoint, `the reply's status is ${describe(body.status)}`, body);
  if (body.message !== undefined && typeof body.message !== 'string') {
    apiLog.warn(endpoint, `message is ${describe(body.message)}`);
    const { message: _dropped, ...rest } = body;
    return { ...rest, status } as Envelope as Reply<E>;
  }
  return { ...body, status } as Envelope as Reply<E>;
}

/** What a failed call tells the log: its endpoint, HTTP status (0: no reply) and message. */
export type Failure = { endpoint: string; status: number; message: string };

/** A failed call as the log shows it; never the request it carried. */
export function failure(error: unknown): Failure {
  if (error instanceof ReplyError)
    return { endpoint: error.endpoint, status: 200, message: error.message };
  const e = error as Partial<AxiosError> | null | undefined;
  if (e && typeof e === 'object' && e.isAxiosError === true) {
    return {
      endpoint: String(e.config?.url ?? ''),
      status: e.response?.status ?? 0,
      message: String(e.message ?? ''),
    };
  }
  return {
    endpoint: '',
    status: 0,
    message: error instanceof Error ? error.message : String(error),
  };
}

/** A call given up on for want of a reply within its time limit. */
export class TimeoutError extends Error {
  constructor(limitMs: number) {
    super(`no reply within ${limitMs} ms`);
    this.name = 'TimeoutError';
  }
}

/**
 * The time limit of one call: `settings.callTimeoutMs` (or the call's own `limitMs`) from
 * its start. An upload's limit counts from its last progress instead: while its body is
 * being sent each progress gives the call its limit again, with `settings.uploadMsPerKiB`
 * more per KiB still to send, so a slow line never cuts a body that keeps moving; once the
 * last byte is sent the reply has the plain limit. Read at each call, so tests can shorten
 * it. The call is cancelled when the limit passes.
 */
function timeLimit(request: AxiosRequestConfig, ownLimitMs?: number) {
  const controller = new AbortController();
  const outer = request.signal as AbortSignal | undefined;
  if (outer) {
    if (outer.aborted) controller.abort();
    else outer.addEventListener?.('abort', () => controller.abort());
  }
  request.signal = controller.signal;
  const callMs = ownLimitMs ?? settings.callTimeoutMs;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const arm = (limitMs: number) => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    if (!(limitMs > 0)) return;
    timer = setTimeout(() => {
      timer = null;
      controller.abort(new TimeoutError(limitMs));
    }, limitMs);
    // Under Node (the tests, the tools) a limit alone never keeps the process running.
    (timer as { unref?: () => void }).unref?.();
  };
  arm(callMs);
  return {
    progress(loaded: number, total: number | undefined) {
      if (!(callMs > 0)) return;
      const left = total && total > loaded ? total - loaded : 0;
      arm(callMs + Math.ceil((left / 1024) * settings.uploadMsPerKiB));
    },
    clear() {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    },
  };
}

export type PostConfig = AxiosRequestConfig & {
  /** Upload progress of a multipart body, in whole percent. */
  onProgress?: (percent: number) => void;
  /** The caller reads named fields only and never looks at `status`. */
  statusOptional?: boolean;
  /** This call's own time limit in ms, in place of `settings.callTimeoutMs`. */
  limitMs?: number;
};

type BodyArgs<E extends EndpointName> = E extends BodilessEndpoint
  ? [body?: undefined, config?: PostConfig]
  : [body: Req<E>, config?: PostConfig];

/**
 * POSTs to an endpoint. Resolves with the checked envelope of a 2xx reply (the caller
 * tests `status`); rejects on a transport failure (after the response check) and on a
 * reply that is not a usable envelope (a ReplyError saying what was wrong).
 */
export async function post<E extends EndpointName>(
  endpoint: E,
  ...[body, config]: BodyArgs<E>
): Promise<Reply<E>> {
  const { onProgress, statusOptional, limitMs, ...axiosConfig } = config ?? {};
  const multipart = isFormBody(body);
  const request: AxiosRequestConfig = { ...axiosConfig };
  const limit = timeLimit(request, limitMs);
  if (multipart) {
    request.onUploadProgress = (event) => {
      limit.progress(event.loaded, event.total);
      if (onProgress) progressHandler(onProgress)(event);
    };
  }
  let response;
  try {
    response = await api.post(endpoint, body, request);
  } finally {
    limit.clear();
  }
  try {
    return checkEnvelope(endpoint, response.data, statusOptional);
  } catch (e) {
    apiLog.warn('BAD REPLY', (e as Error).message);
    throw e;
  }
}

/** POSTs a multipart body with upload progress in whole percent. */
export function postForm<E extends MultipartEndpoint>(
  endpoint: E,
  form: FormData,
  onProgress?: (percent: number) => void
): Promise<Reply<E>> {
  return post(endpoint, ...([form, { onProgress }] as unknown as BodyArgs<E>));
}

// The check runs in every call's failure path, before the caller sees the failure.
api.interceptors.response.use(undefined, async (error: AxiosError) => {
  await handleFailure(error, api.defaults.headers.common.Authorization as string | undefined);
  throw error;
});
