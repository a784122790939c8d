/*
 * Turns a request's raw bytes into named fields and uploaded files, choosing the reader by the
 * declared content type. `parseBody` handles forms and JSON itself and passes multipart bodies to
 * `parseMultipart`; both return null for input they cannot read.
 */
import type { UploadedFile } from './types';

export type ParsedBody = { fields: Record<string, unknown>; files: UploadedFile[] };

/** Reads a JSON, multipart or form body; null when it cannot be read. */
export function parseBody(contentType: string, body: Buffer): ParsedBody | null {
  // The lower-case copy serves the type checks only: a boundary is case-sensitive, so it is taken
  // from the original header.
  const type = contentType.toLowerCase();
  if (type.startsWith('multipart/form-data')) {
    const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
    return m ? parseMultipart(body, (m[1] ?? m[2]).trim()) : null;
  }
  // A JSON text is read as JSON whatever the declared type (curl -d declares a form).
  if (
    type.startsWith('application/x-www-form-urlencoded') &&
    !body.toString('utf8').trim().startsWith('{')
  ) {
    // A name that occurs twice keeps its last value.
    return { fields: Object.fromEntries(new URLSearchParams(body.toString('utf8'))), files: [] };
  }
  const raw = body.toString('utf8').trim();
  if (!raw) return { fields: {}, files: [] };
  try {
    const v = JSON.parse(raw);
    // Only a JSON object can supply named fields, so `null`, `5` or `[]` is refused though it is
    // valid JSON.
    if (!v || typeof v !== 'object' || Array.isArray(v)) return null;
    return { fields: v, files: [] };
  } catch {
    return null;
  }
}

/**
 * Walks from delimiter to delimiter, with `pos` at the start of the current one. A delimiter
 * followed by `--` ends the body; one cut off before that yields null, not the parts read so far.
 */
function parseMultipart(body: Buffer, boundary: string): ParsedBody | null {
  const delimiter = Buffer.from(`--${boundary}`);
  const fields: Record<string, unknown> = {};
  const files: UploadedFile[] = [];
  let pos = body.indexOf(delimiter);
  if (pos < 0) return null;
  for (;;) {
    pos += delimiter.length;
    if (body.subarray(pos, pos + 2).toString() === '--') break;
    const headEnd = body.indexOf('\r\n\r\n', pos);
    const next = body.indexOf(delimiter, pos);
    if (headEnd < 0 || next < 0 || headEnd > next) return null;
    const head = body.subarray(pos, headEnd).toString('utf8');
    // The part's content ends with the line break before the next delimiter.
    const content = body.subarray(headEnd + 4, next - 2);
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    if (name === undefined) return null;
    const filename = /filename="([^"]*)"/i.exec(head)?.[1];
    if (filename !== undefined) {
      const type =
        /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? 'application/octet-stream';
      // Copies the bytes, since `content` is a view into the request's buffer.
      files.push({ field: name, filename, type, data: Buffer.from(content) });
    } else {
      fields[name] = content.toString('utf8');
    }
    pos = next;
  }
  return { fields, files };
}
