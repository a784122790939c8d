// The photos of the create form: those on the server and those picked on the device,
// the cover mark, removal, HEIC results, and the file parts of a publish.
import type { CameraRollImage } from '@/app/routes';
import { copyObject, getEXT } from '@/common/format';
import { isRecord } from '@/common/api/guards';

/** A rentable has at most this many photos, uploaded and new together. */
export const MAX_PHOTOS = 10;

export type UploadedPhoto = { ID: string; URL: string; First: boolean; Remote: true };
export type LocalPhoto = CameraRollImage & { First: boolean; Remote: false; URL: string };
export type Photo = UploadedPhoto | LocalPhoto;

export type OS = 'ios' | 'android' | 'web' | string;

/** The photos of a detail reply; records without an ID or address are left out. */
export function toUploaded(photos: unknown): UploadedPhoto[] {
  if (!Array.isArray(photos)) return [];
  return photos
    .filter((p) => isRecord(p) && p.ID != null && typeof p.URL === 'string')
    .map((p) => ({ ID: String(p.ID), URL: p.URL as string, First: p.First === '1', Remote: true }));
}

const filenameOf = (image: CameraRollImage) => String(image.filename ?? '');

/** The iOS photo-library address of a gallery record ("ph://" + its 36-character ID). */
export function libraryAddress(uri: string, filename: string): string {
  const ext = getEXT(filename);
  const id = uri.substr(5, 36);
  return `assets-library://asset/asset.${ext}?id=${id}&ext=${ext}`;
}

/** The address a local photo is read from: its uri, on iOS its photo-library address. */
export function sourceOf(image: CameraRollImage, os: OS): string {
  return os === 'ios' ? libraryAddress(image.uri, filenameOf(image)) : image.uri;
}

/** A new picking: every record becomes a local photo; in create mode the first is the cover. */
export function toLocal(images: CameraRollImage[], createMode: boolean, os: OS): LocalPhoto[] {
  return images.map((image, index) => ({
    ...image,
    First: createMode && index === 0,
    Remote: false,
    URL: sourceOf(image, os),
  }));
}

/** The picker's own records, without the fields the form adds. */
export function pickerRecords(images: CameraRollImage[]): CameraRollImage[] {
  return copyObject(images);
}

/** A photo's identity in the box: uploaded ones by URL, local ones by uri. */
export const photoKey = (photo: Photo) =>
  photo.Remote ? `remote:${photo.URL}` : `local:${photo.uri}`;

/** The cover mark moves to the tapped photo: uploaded ones by URL, local ones by uri. */
export function moveCover(
  uploaded: UploadedPhoto[],
  local: LocalPhoto[],
  tapped: Photo
): { uploaded: UploadedPhoto[]; local: LocalPhoto[] } {
  const key = tapped.Remote ? tapped.URL : tapped.uri;
  return {
    uploaded: uploaded.map((p) => ({ ...p, First: p.URL === key })),
    local: local.map((p) => ({ ...p, First: p.uri === key })),
  };
}

/** Whether a photo is a HEIC picture that iOS must convert before it is shown. */
export function isHEIC(filename: string): boolean {
  const ext = getEXT(filename);
  return ext === 'HEIC' || ext === 'heic';
}

/**
 * A conversion result lands on the photo with the same uri, wherever it stands now; a photo
 * removed meanwhile is not brought back.
 */
export function applyConversion(local: LocalPhoto[], uri: string, path: string): LocalPhoto[] {
  return local.map((p) =>
    p.uri === uri
      ? { ...p, URL: `file://${path}`, filename: `${filenameOf(p)}.${getEXT(path)}` }
      : p
  );
}

/** The type of a file part: "image/" and the extension of its name as written. */
export function fileType(filename: string): string {
  return `image/${getEXT(filename)}`;
}

/** The file parts of the local photos in list order: the cover is "first", the others PHOTO + position. */
export function fileFields(local: LocalPhoto[]): string[] {
  return local.map((p, i) => (p.First ? 'first' : `PHOTO${i}`));
}

export { filenameOf };
