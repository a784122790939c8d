import { type Db, seed } from './seed';

export type UpdateMode = 'none' | 'optional' | 'mandatory';

export type RecordedRequest = {
  endpoint: string;
  method: string;
  /** The parsed JSON or multipart fields; the raw text when it could not be read. */
  body: unknown;
  headers: Record<string, string>;
  query: Record<string, string>;
};

type Override =
  { kind: 'fail'; status: number } | { kind: 'raw'; body: string; contentType: string };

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
  /** A fixed clock for tests; null follows the real one. */
  fixedNow: null as number | null,
  /** The device's offset from UTC in minutes (positive west), as last reported by appInfo.php. */
  timeZone: null as number | null,
};

export function now(): number {
  return state.fixedNow ?? Date.now();
}

/** The device's wall clock, held in the UTC fields (dates travel as device local time). */
export function deviceNow(): number {
  const offset = state.timeZone ?? new Date(now()).getTimezoneOffset();
  return now() - offset * 60_000;
}

export function resetState(): void {
  state.tokens.clear();
  state.update = initialUpdate();
  state.overrides.clear();
  state.requests.length = 0;
  state.fixedNow = null;
  state.timeZone = null;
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
