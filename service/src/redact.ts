import type { RecordedRequest } from './state';

// The request log never keeps a password or a token: the fields and headers that carry
// them are recorded as hidden.
const SECRET_FIELD = /pass(word|wd)?|token|authorization|secret|cookie|credential|^push$/i;
const SECRET_HEADER = /^(authorization|cookie|proxy-authorization)$/i;
const HIDDEN = '[hidden]';

function hideFields(value: unknown, depth = 0): unknown {
  if (depth > 6 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => hideFields(v, depth + 1));
  // A password change is a profile update: Column "13", Row the new password, Param the old.
  const passwordChange = String((value as Record<string, unknown>).Column) === '13';
  return Object.fromEntries(
    Object.entries(value).map(([key, v]) => {
      const secret =
        SECRET_FIELD.test(key) || (passwordChange && (key === 'Row' || key === 'Param'));
      return [key, secret ? HIDDEN : hideFields(v, depth + 1)];
    })
  );
}

/** The entry as the log keeps it; `keepSecrets` (the jest bridge) keeps it as sent. */
export function redactRequest(entry: RecordedRequest, keepSecrets: boolean): RecordedRequest {
  if (keepSecrets) return entry;
  const headers: Record<string, string> = {};
  for (const [key, v] of Object.entries(entry.headers))
    headers[key] = SECRET_HEADER.test(key) ? HIDDEN : v;
  // A body the service could not read is kept only by its size.
  const body =
    typeof entry.body === 'string'
      ? entry.body === ''
        ? ''
        : `[${entry.bytes} bytes]`
      : hideFields(entry.body);
  return { ...entry, headers, body };
}
