import { randomBytes } from 'node:crypto';

import type { Db } from './seed';
import { state } from './state';
import type { UploadedFile } from './types';

// Pictures received with a rentable, kept in memory beside the records they belong to:
// a reset of the service brings a new record set, and these go with the old one.
type Upload = { type: string; data: Buffer };
const byDb = new WeakMap<Db, Map<string, Upload>>();

function uploadsOf(db: Db): Map<string, Upload> {
  let list = byDb.get(db);
  if (!list) {
    list = new Map();
    byDb.set(db, list);
  }
  return list;
}

/** The picture type its first bytes show; null for anything that is not a picture. */
export function sniffImage(data: Buffer): string | null {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff)
    return 'image/jpeg';
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  if (data.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  if (
    data.subarray(0, 4).toString('latin1') === 'RIFF' &&
    data.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return 'image/webp';
  return null;
}

/** Keeps a received picture and returns its path under /i/. */
export function storeUpload(db: Db, rentableID: string, file: UploadedFile): string {
  const type = sniffImage(file.data) ?? 'application/octet-stream';
  const ext =
    type === 'image/png'
      ? 'png'
      : type === 'image/gif'
        ? 'gif'
        : type === 'image/webp'
          ? 'webp'
          : 'jpg';
  // The random part keeps the address unguessable and unique across resets.
  const path = `/i/upload-${rentableID}-${randomBytes(6).toString('hex')}.${ext}`;
  uploadsOf(db).set(path, { type, data: file.data });
  return path;
}

/** A received picture by its path, or null. */
export function uploadedPicture(path: string): Upload | null {
  return uploadsOf(state.db).get(path) ?? null;
}
