import type { ParsedBody } from './body';
import { redactRequest } from './redact';
import { type RecordedFile, recordRequest, state } from './state';
import type { ServiceRequest } from './types';

// What the request log keeps of a request: enough to see what the app sent, never the bulk
// of it. Texts are cut to a prefix, a body to a budget of characters, file parts are kept by
// their name, type and size, and the log as a whole is bounded by bytes (state.ts).

/** Longest text kept of a field, a name, a header or an unreadable body. */
export const LOG_PREFIX = 512;
/** Characters kept of a body, of the headers and of the query; the rest is only counted. */
const BUDGET = { body: 8 * 1024, headers: 4 * 1024, query: 1024 };
// No deeper than the redaction looks for secrets (redact.ts).
const MAX_DEPTH = 6;

/** A text as kept: its prefix and its whole size when it is longer. */
function cut(s: string, bytes?: number): string {
  if (s.length <= LOG_PREFIX && bytes === undefined) return s;
  return `${s.slice(0, LOG_PREFIX)}… [${bytes ?? Buffer.byteLength(s)} bytes]`;
}

/** A copy of a parsed value within a budget of characters: texts cut, the rest counted. */
function shorten(value: unknown, budget: { left: number }, depth = 0): unknown {
  if (typeof value === 'string') {
    const kept = cut(value);
    budget.left -= kept.length;
    return kept;
  }
  budget.left -= 8;
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return '[…]';
  if (Array.isArray(value)) {
    const out: unknown[] = [];
    for (let i = 0; i < value.length; i++) {
      if (budget.left <= 0) {
        out.push(`… ${value.length - i} more`);
        break;
      }
      out.push(shorten(value[i], budget, depth + 1));
    }
    return out;
  }
  const keys = Object.keys(value);
  const pairs: [string, unknown][] = [];
  for (let i = 0; i < keys.length; i++) {
    if (budget.left <= 0) {
      pairs.push(['…', `${keys.length - i} more fields`]);
      break;
    }
    const key = cut(keys[i]);
    budget.left -= key.length;
    pairs.push([key, shorten((value as Record<string, unknown>)[keys[i]], budget, depth + 1)]);
  }
  // fromEntries keeps a field named "__proto__" as a field.
  return Object.fromEntries(pairs);
}

const within = <T>(value: T, left: number) => shorten(value, { left }) as T;

/**
 * Records a request to a known endpoint. The body is kept only from a caller the service
 * knows (nobody, or a valid session): for an unknown token only its size is.
 */
export function logRequest(
  req: ServiceRequest,
  endpoint: string,
  body: { caller: 'known'; parsed: ParsedBody | null } | { caller: 'unknown' }
): void {
  const bytes = req.body.length;
  // Only the size, unless the body of a known caller could be read (or, in the tests, its
  // beginning when it could not).
  let kept: unknown = bytes ? `[${bytes} bytes]` : '';
  let files: RecordedFile[] = [];
  if (body.caller === 'known' && body.parsed) {
    const { fields, files: parts } = body.parsed;
    const budget = { left: BUDGET.body };
    // Shortened before anything is copied: a body may hold a great many fields.
    const shortFields = shorten(fields, budget) as Record<string, unknown>;
    files = shorten(
      parts.map((f) => ({
        field: f.field,
        filename: f.filename,
        type: f.type,
        size: f.data.length,
      })),
      budget
    ) as RecordedFile[];
    kept = files.length
      ? {
          ...shortFields,
          files: files.map((f) => ({ field: f.field, filename: f.filename, type: f.type })),
        }
      : shortFields;
  } else if (body.caller === 'known' && state.keepSecrets && bytes) {
    // Tests see the beginning of a body that could not be read.
    const head = req.body.subarray(0, LOG_PREFIX * 4).toString('utf8');
    kept = head.length > LOG_PREFIX || bytes > LOG_PREFIX * 4 ? cut(head, bytes) : head;
  }
  recordRequest(
    redactRequest(
      {
        endpoint,
        method: cut(req.method.toUpperCase()),
        body: kept,
        files,
        bytes,
        headers: within({ ...req.headers }, BUDGET.headers),
        query: within({ ...req.query }, BUDGET.query),
      },
      state.keepSecrets
    )
  );
}
