import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { UploadedFile } from './types';

// Uploaded pictures are kept in a temporary folder of this process and served under
// their folder's prefix (/p/ profile pictures). The stored name is made here, never
// taken from the upload.
const TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
};
const CONTENT_TYPE: Record<string, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;
const NAME = /^\/([ip])\/up-([0-9a-f]{24})\.(jpg|png|gif|webp|heic)$/;

let dir: string | null = null;
function folder(): string {
  dir ??= fs.mkdtempSync(path.join(os.tmpdir(), 'trevloapp-uploads-'));
  return dir;
}

/** Whether a file part can be kept as a picture. */
export function isPicture(file: UploadedFile): boolean {
  return (
    TYPES[file.type.toLowerCase()] !== undefined &&
    file.data.length > 0 &&
    file.data.length <= MAX_PICTURE_BYTES
  );
}

/** Keeps the picture and returns the path it is served under. */
export function storePicture(prefix: 'i' | 'p', file: UploadedFile): string {
  const ext = TYPES[file.type.toLowerCase()] ?? 'jpg';
  const name = `up-${randomBytes(12).toString('hex')}.${ext}`;
  fs.writeFileSync(path.join(folder(), `${prefix}-${name}`), file.data);
  return `/${prefix}/${name}`;
}

/** A stored picture for a request path, or null. */
export function storedPicture(urlPath: string): { type: string; data: Buffer } | null {
  const m = NAME.exec(urlPath);
  if (!m || !dir) return null;
  const file = path.join(dir, `${m[1]}-up-${m[2]}.${m[3]}`);
  if (!fs.existsSync(file)) return null;
  return { type: CONTENT_TYPE[m[3]], data: fs.readFileSync(file) };
}
