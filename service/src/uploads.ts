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
  'image/heic': 'heic',
};
/** Profile pictures go by the type the app declares, in either spelling of JPEG. */
const declaredType = (file: UploadedFile) => {
  const type = file.type.toLowerCase();
  return type === 'image/jpg' ? 'image/jpeg' : type;
};

/** Keeps a rentable's picture, typed by its bytes, and returns its path under /i/. */
export function storeUpload(db: Db, rentableID: string, file: UploadedFile): string {
  const type = sniffImage(file.data) ?? 'application/octet-stream';
  const path = `/i/upload-${rentableID}-${randomBytes(6).toString('hex')}.${EXTENSION[type] ?? 'jpg'}`;
  uploadsOf(db).set(path, { type, data: file.data });
  return path;
}

/** Whether a file part can be kept as a profile picture. */
export function isPicture(file: UploadedFile): boolean {
  return (
    EXTENSION[declaredType(file)] !== undefined &&
    file.data.length > 0 &&
    file.data.length <= MAX_PICTURE_BYTES
  );
}

/** Keeps a profile picture as the type it declares and returns its path under /p/. */
export function storeProfilePicture(db: Db, file: UploadedFile): string {
  const declared = declaredType(file);
  const type = EXTENSION[declared] ? declared : 'image/jpeg';
  const path = `/p/up-${randomBytes(12).toString('hex')}.${EXTENSION[type]}`;
  uploadsOf(db).set(path, { type, data: file.data });
  return path;
}

/** A received picture by its path, or null. */
export function uploadedPicture(path: string): Upload | null {
  return uploadsOf(state.db).get(path) ?? null;
}
