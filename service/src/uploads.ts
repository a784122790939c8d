import { randomBytes } from 'node:crypto';

import type { Db } from './seed';
import { state } from './state';
import type { UploadedFile } from './types';

// Pictures received from the app (a rentable's photos under /i/, profile pictures under
// /p/), kept in memory beside the records they belong to: a reset of the service brings a
// new record set, and these go with the old one. Stored names are made here, never taken
// from the upload; the random part keeps an address unguessable and unique across resets.
type Upload = { type: string; data: Buffer };
const byDb = new WeakMap<Db, Map<string, Upload>>();

/** The largest picture accepted. */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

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

const EXTENSION: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/** Whether a file part is a picture by its bytes (JPEG, PNG, GIF or WebP), within the size. */
export function isPicture(file: UploadedFile): boolean {
  return (
    file.data.length > 0 && file.data.length <= MAX_PICTURE_BYTES && sniffImage(file.data) !== null
  );
}

/** Keeps a rentable's picture, typed by its bytes, and returns its path under /i/. */
export function storeUpload(db: Db, rentableID: string, file: UploadedFile): string {
  const type = sniffImage(file.data) ?? 'application/octet-stream';
  const path = `/i/upload-${rentableID}-${randomBytes(6).toString('hex')}.${EXTENSION[type] ?? 'jpg'}`;
  uploadsOf(db).set(path, { type, data: file.data });
  return path;
}

/**
 * Keeps a profile picture (a part that passed isPicture) and returns its path under /p/. It
 * is served as the type its bytes show; the address ends as the app named the type, when
 * that is a picture type (either spelling of JPEG), else as the bytes show.
 */
export function storeProfilePicture(db: Db, file: UploadedFile): string {
  const type = sniffImage(file.data) ?? 'application/octet-stream';
  const declared = file.type.toLowerCase() === 'image/jpg' ? 'image/jpeg' : file.type.toLowerCase();
  const ext = EXTENSION[declared] ?? EXTENSION[type] ?? 'jpg';
  const path = `/p/up-${randomBytes(12).toString('hex')}.${ext}`;
  uploadsOf(db).set(path, { type, data: file.data });
  return path;
}

/** Forgets a received picture whose record is gone; other paths are left alone. */
export function removeUpload(db: Db, path: string): void {
  uploadsOf(db).delete(path);
}

/** A received picture by its path, or null. */
export function uploadedPicture(path: string): Upload | null {
  return uploadsOf(state.db).get(path) ?? null;
}

/** How many received pictures the records keep (for tests). */
export function uploadCount(): number {
  return uploadsOf(state.db).size;
}
