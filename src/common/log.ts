// Console logging for the whole app. Every value passes through `redact` first, so no
// password, session token, Authorization header or sign-in provider token reaches a line,
// wherever it sits in the logged record (request bodies, replies, axios errors and configs),
// and no file's bytes do: data addresses, base64 runs and long texts are cut with a marker.

export type Logger = ((...values: unknown[]) => void) & {
  error: (...values: unknown[]) => void;
  warn: (...values: unknown[]) => void;
};

const PREFIX = 'MORVELAN > ';
const HIDDEN = '[hidden]';
const MAX_DEPTH = 8;

// Field names whose values are secrets: passwords in any spelling, every kind of token
// (the session `Token`, `ProviderToken`, access/id tokens, the device's `Push` token), the
// Authorization header, cookies and other secrets.
const SECRET_KEY =
  /(^|_)pass(wd)?($|_)|password|passwd|token|authorization|secret|cookie|credential|^push$/i;

// The password change travels as a profile update: Column "13", Row = the new
// password, Param = the current one.
function isPasswordUpdate(record: Record<string, unknown>): boolean {
  return String(record.Column) === '13';
}

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

// The same names as they appear inside texts: JSON, single-quoted, `Key: value`, `Key=value`.
const KEY = '[\\w-]*(?:pass(?:word|wd)?|token|authorization|secret|cookie|credential)[\\w-]*|push';
const VALUE = `"(?:[^"\\\\]|\\\\.)*"|'(?:[^'\\\\]|\\\\.)*'|[^,;&}\\]\\s]+`;
const QUOTED_PAIR = new RegExp(`(["'])(${KEY})\\1(\\s*[:=]\\s*)(${VALUE})`, 'gi');
const PLAIN_PAIR = new RegExp(`(^|[^\\w"'-])(${KEY})(\\s*[:=]\\s*)(${VALUE})`, 'gi');
const BEARER = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/gi;
// Provider ID tokens are JWTs: three base64url parts, the first starting with "eyJ".
const JWT = /\beyJ[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]*/g;
// A token on its own (session, push, a provider's access token): a long run of token
// characters with letters and digits in it. Words and addresses never are.
const BARE_TOKEN = /[A-Za-z0-9_~+=:.-]{32,}/g;
const ENCODED = /%[0-9A-Fa-f]{2}/;

// A line never carries a file's bytes (a photo in a data address, base64 in a form part)
// and no text runs on for pages: the development terminal gets every line. These texts
// can be megabytes long, so they are walked by hand: a pattern over such a text can run
// out of stack.
const MAX_TEXT = 2000;
const MIN_DATA = 64;
const MIN_RUN = 256;
const DATA_HEAD = /^data:[\w.+-]*(?:\/[\w.+-]+)?(?:;[\w.+-]+(?:=[\w.+-]+)?)*,$/i;
const cutMark = (n: number) => `[cut ${n} characters]`;

// The characters of base64 (both alphabets).
function isBase64(c: number): boolean {
  return (
    (c >= 48 && c <= 57) ||
    (c >= 65 && c <= 90) ||
    (c >= 97 && c <= 122) ||
    c === 43 ||
    c === 47 ||
    c === 45 ||
    c === 95
  );
}

// Where a data address's bytes end: at a blank, a quote, a bracket or a comma.
function endOfData(text: string, from: number): number {
  let i = from;
  for (; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c <= 32 || c === 34 || c === 39 || c === 41 || c === 44) break;
  }
  return i;
}

function cutDataAddresses(text: string): string {
  const lower = text.toLowerCase();
  let out = '';
  let from = 0;
  for (let at = lower.indexOf('data:'); at >= 0; at = lower.indexOf('data:', at + 5)) {
    if (at < from) continue;
    const comma = text.indexOf(',', at);
    if (comma < 0 || comma - at > 200 || !DATA_HEAD.test(text.slice(at, comma + 1))) continue;
    const end = endOfData(text, comma + 1);
    if (end - comma - 1 < MIN_DATA) continue;
    out += text.slice(from, comma + 1) + cutMark(end - comma - 1);
    from = end;
    at = end - 5;
  }
  return from === 0 ? text : out + text.slice(from);
}

function cutBase64Runs(text: string): string {
  let out = '';
  let from = 0;
  let i = 0;
  while (i < text.length) {
    if (!isBase64(text.charCodeAt(i))) {
      i++;
      continue;
    }
    let end = i;
    while (end < text.length && isBase64(text.charCodeAt(end))) end++;
    for (let pad = 0; pad < 2 && text[end] === '='; pad++) end++;
    if (end - i >= MIN_RUN) {
      out += text.slice(from, i) + cutMark(end - i);
      from = end;
    }
    i = end;
  }
  return from === 0 ? text : out + text.slice(from);
}

/** The text with file bytes and anything past MAX_TEXT characters replaced by a marker. */
export function cutLong(text: string): string {
  if (text.length < MIN_DATA) return text;
  let out = cutDataAddresses(text);
  if (out.length >= MIN_RUN) out = cutBase64Runs(out);
  if (out.length > MAX_TEXT) out = `${out.slice(0, MAX_TEXT)}… ${cutMark(out.length - MAX_TEXT)}`;
  return out;
}

function hideBareToken(run: string, at: number, text: string): string {
  // A file or path segment (a picture's name) is no token.
  if (at > 0 && text[at - 1] === '/') return run;
  return /[0-9]/.test(run) && /[A-Za-z]/.test(run) ? HIDDEN : run;
}

function redactText(whole: string, depth = 0): string {
  const text = cutLong(whole);
  const trimmed = text.trim();
  if (
    (trimmed.startsWith('{') && trimmed.endsWith('}')) ||
    (trimmed.startsWith('[') && trimmed.endsWith(']'))
  ) {
    try {
      return cutLong(JSON.stringify(redactValue(JSON.parse(trimmed), depth, new WeakSet())));
    } catch {
      // not JSON after all: fall through to the patterns
    }
  }
  // URL-encoded text (a query, a form body, JSON in a parameter) is read decoded.
  if (ENCODED.test(text) && depth < MAX_DEPTH) {
    let decoded: string | null = null;
    try {
      decoded = decodeURIComponent(text);
    } catch {
      // a stray "%": read as it stands
    }
    if (decoded !== null && decoded !== text) {
      const hidden = redactText(decoded, depth + 1);
      if (hidden !== decoded) return hidden;
    }
  }
  // JSON inside a JSON text keeps its quotes escaped.
  const plain = text.includes('\\"') ? text.replace(/\\"/g, '"') : text;
  const out = plain
    .replace(BEARER, `$1 ${HIDDEN}`)
    .replace(JWT, HIDDEN)
    .replace(QUOTED_PAIR, `$1$2$1$3"${HIDDEN}"`)
    .replace(PLAIN_PAIR, `$1$2$3${HIDDEN}`)
    .replace(BARE_TOKEN, hideBareToken);
  return out === plain ? text : out;
}

type AxiosLike = {
  isAxiosError: true;
  name?: string;
  message?: string;
  code?: string;
  config?: { method?: string; url?: string; baseURL?: string; params?: unknown; data?: unknown };
  response?: { status?: number; data?: unknown };
};

function isAxiosLike(value: object): value is AxiosLike {
  return (value as { isAxiosError?: unknown }).isAxiosError === true;
}

function isFormDataLike(
  value: object
): value is { entries?: () => Iterable<[string, unknown]>; _parts?: [string, unknown][] } {
  return (
    (typeof FormData !== 'undefined' && value instanceof FormData) ||
    Array.isArray((value as { _parts?: unknown })._parts)
  );
}

function redactValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value, depth);
  if (value === null || typeof value !== 'object') {
    return typeof value === 'function' ? `[function ${value.name || 'anonymous'}]` : value;
  }
  if (seen.has(value)) return '[circular]';
  if (depth >= MAX_DEPTH) return '[deep]';
  seen.add(value);
  try {
    // An axios failure carries the request config (headers included) and the raw
    // request object: keep only what tells what went wrong.
    if (isAxiosLike(value)) {
      const { config, response } = value;
      return redactValue(
        {
          name: value.name,
          message: value.message,
          code: value.code,
          status: response?.status ?? 0,
          method: config?.method,
          url: config?.url,
          // The request it carried is never logged: a failure tells what went wrong by
          // endpoint, status and message.
          reply: response?.data,
        },
        depth,
        new WeakSet()
      );
    }
    if (value instanceof Error) {
      const out: Record<string, unknown> = { name: value.name, message: redactText(value.message) };
      for (const key of Object.keys(value)) {
        if (!isSecretKey(key))
          out[key] = redactValue(
            (value as unknown as Record<string, unknown>)[key],
            depth + 1,
            seen
          );
      }
      return out;
    }
    if (value instanceof Date) return value.toISOString();
    if (isFormDataLike(value)) {
      const parts: [string, unknown][] =
        value._parts ?? (value.entries ? Array.from(value.entries()) : []);
      return {
        FormData: parts
          .filter(([key]) => !isSecretKey(String(key)))
          .map(([key, part]) => [key, redactValue(part, depth + 1, seen)]),
      };
    }
    if (Array.isArray(value)) {
      // A pair such as ["Password", "x"] (form parts, Object.entries) keeps only its name.
      if (value.length === 2 && typeof value[0] === 'string' && isSecretKey(value[0]))
        return [value[0], HIDDEN];
      return value.map((item) => redactValue(item, depth + 1, seen));
    }
    const source =
      typeof (value as { toJSON?: unknown }).toJSON === 'function'
        ? ((value as { toJSON: () => unknown }).toJSON() as unknown)
        : value;
    if (source !== value) return redactValue(source, depth, seen);
    const out: Record<string, unknown> = {};
    const record = value as Record<string, unknown>;
    const passwordUpdate = isPasswordUpdate(record);
    for (const key of Object.keys(value)) {
      if (isSecretKey(key)) continue;
      if (passwordUpdate && (key === 'Row' || key === 'Param')) continue;
      out[key] = redactValue(record[key], depth + 1, seen);
    }
    return out;
  } finally {
    seen.delete(value);
  }
}

/** What a thrown value says: an error's message, or the value as text. */
export function messageOf(e: unknown): string {
  return (e as Error | null)?.message ?? String(e);
}

/** A copy of `value` without secrets, safe to print. */
export function redact<T>(value: T): unknown {
  return redactValue(value, 0, new WeakSet());
}

type Sink = (...values: unknown[]) => void;
export type LogOutput = { log: Sink; error: Sink; warn: Sink };

const consoleSinks: LogOutput = {
  log: (...values: unknown[]) => console.log(...values),
  error: (...values: unknown[]) => console.error(...values),
  warn: (...values: unknown[]) => console.warn(...values),
};

let output: LogOutput = consoleSinks;

/** Sends every line elsewhere (null: back to the console); the test setup keeps them quiet. */
export function setLogOutput(next: LogOutput | null): void {
  output = next ?? consoleSinks;
}

function make(head: string[]): Logger {
  const line =
    (kind: keyof LogOutput) =>
    (...values: unknown[]) =>
      output[kind](...head, ...values.map(redact));
  return Object.assign(line('log'), { error: line('error'), warn: line('warn') });
}

/** A logger whose lines start with "MORVELAN > " and the component's name. */
export function log(tag: string): Logger {
  return make([`${PREFIX}${tag}`]);
}

/** Lines without a tag (the share helper and a few callbacks). */
export const logBare: Logger = make([]);
