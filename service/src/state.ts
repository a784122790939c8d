import { type Db, seed } from './seed';
import type { Lang } from './types';

export type UpdateMode = 'none' | 'optional' | 'mandatory';

export type RecordedFile = { field: string; filename: string; type: string; size: number };

export type RecordedRequest = {
  endpoint: string;
  method: string;
  /**
   * The parsed JSON or multipart fields (long texts cut to a prefix, file parts by field,
   * name and type); the text, or only its size, when it could not be read.
   */
  body: unknown;
  /** The file parts by field, name, declared type and size; their bytes are not kept. */
  files: RecordedFile[];
  /** Size of the body as received. */
  bytes: number;
  headers: Record<string, string>;
  query: Record<string, string>;
};

/** The newest requests kept for the request log; older ones drop out. */
export const REQUEST_LOG_SIZE = 500;
/** The most the request log holds, in bytes of its entries as JSON; older ones drop out. */
export const REQUEST_LOG_BYTES = 1024 * 1024;

type Override =
  | { kind: 'fail'; status: number }
  | { kind: 'raw'; body: string; contentType: string }
  | { kind: 'hang' };

/** The status SERVICE_FAULTS gives "hang": the request is read and never answered. */
export const NO_ANSWER = -1;

function initialUpdate(): UpdateMode {
  const v = process.env.SERVICE_UPDATE;
  return v === 'optional' || v === 'mandatory' ? v : 'none';
}

/** Everything the service holds; rebuilt by resetState(). */
export const state = {
  db: null as unknown as Db,
  /** Bearer token -> user ID. */
  tokens: new Map<string, string>(),
  update: 'none' as UpdateMode,
  overrides: new Map<string, Override[]>(),
  requests: [] as RecordedRequest[],
  /** Size of each entry of `requests` (bytes as JSON), in the same order, and their sum. */
  requestSizes: [] as number[],
  requestBytes: 0,
  /**
   * Whether the request log keeps passwords and tokens as sent. Only the jest bridge turns
   * it on, so that tests can check what the app sent; the HTTP server never keeps them.
   */
  keepSecrets: false,
  /** Endpoints that answer every request with this HTTP status (SERVICE_FAULTS, failAlways). */
  faults: new Map<string, number>(),
  /** A fixed clock for tests; null follows the real one. */
  fixedNow: null as number | null,
  /**
   * Each session's device offset from UTC in minutes (positive west), by bearer token: the
   * time zone belongs to the caller, never to the service as a whole.
   */
  timeZones: new Map<string, number>(),
  /**
   * Each session's language, by bearer token: the `lang` of its latest call. What the
   * service words for a user without a request of theirs (a push, a notice read later)
   * follows the reader's session.
   */
  langs: new Map<string, Lang>(),
};

export function now(): number {
  return state.fixedNow ?? Date.now();
}

/**
 * The caller's wall clock, held in the UTC fields (dates travel as device local time):
 * the time zone its session reported, else the service's own.
 */
export function deviceNow(token?: string | null): number {
  const reported = token ? state.timeZones.get(token) : undefined;
  const offset = reported ?? new Date(now()).getTimezoneOffset();
  return now() - offset * 60_000;
}

/** "appInfo.php=401,rentableList.php=500,rentableCreate.php=hang" -> endpoint -> status. */
function initialFaults(): Map<string, number> {
  const out = new Map<string, number>();
  for (const item of (process.env.SERVICE_FAULTS ?? '').split(',')) {
    const m = /^\s*([\w.]+)\s*=\s*(\d{1,3}|hang)\s*$/.exec(item);
    if (m) out.set(m[1], m[2] === 'hang' ? NO_ANSWER : Number(m[2]));
  }
  return out;
}

/** Adds a request to the log, dropping the oldest past the log's count or bytes. */
export function recordRequest(entry: RecordedRequest): void {
  const size = Buffer.byteLength(JSON.stringify(entry));
  state.requests.push(entry);
  state.requestSizes.push(size);
  state.requestBytes += size;
  let drop = 0;
  let bytes = state.requestBytes;
  while (
    drop < state.requests.length - 1 &&
    (state.requests.length - drop > REQUEST_LOG_SIZE || bytes > REQUEST_LOG_BYTES)
  ) {
    bytes -= state.requestSizes[drop];
    drop += 1;
  }
  if (drop) {
    state.requests.splice(0, drop);
    state.requestSizes.splice(0, drop);
    state.requestBytes = bytes;
  }
}

export function resetState(): void {
  state.tokens.clear();
  state.update = initialUpdate();
  state.overrides.clear();
  state.requests.length = 0;
  state.requestSizes.length = 0;
  state.requestBytes = 0;
  state.faults = initialFaults();
  state.fixedNow = null;
  state.timeZones.clear();
  state.langs.clear();
  state.db = seed(deviceNow());
}

export function pushOverride(endpoint: string, o: Override): void {
  const list = state.overrides.get(endpoint) ?? [];
  list.push(o);
  state.overrides.set(endpoint, list);
}

export function takeOverride(endpoint: string): Override | undefined {
  return state.overrides.get(endpoint)?.shift();
}

resetState();
