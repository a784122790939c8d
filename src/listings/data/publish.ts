// The requests of the create screen: the rentable an edit starts from, the publish itself
// (create or edit, one multipart body), the cover change of an uploaded photo and the
// first-publish flag. Each says what came of it; the screen decides what to show.
import { isRecord } from '@/common/api';
import { type Outcome, failed, send, withoutValue } from '@/common/api/outcome';
import { log } from '@/common/log';
import { photoFiles } from '@/platform/photoFiles';
import { storage } from '@/platform/storage';

import {
  fileFields,
  fileType,
  filenameOf,
  type LocalPhoto,
  sourceOf,
  toUploaded,
  type UploadedPhoto,
} from '../create/photos';

const logger = log('CreateRentable');

/** Every new photo is fitted into this box as a JPEG before it is sent. */
export const SHRINK = { maxWidth: 1000, maxHeight: 1000, quality: 80 };

/** The fields an edit takes from the rentable's detail record. */
export type EditRecord = {
  Title: string;
  About: string;
  Category: string;
  Price: string;
  Period: string;
  Currency: string;
  UploadedPhotos: UploadedPhoto[];
  /** The rentable's own point; null when the record carries none. */
  point: { latitude: number; longitude: number } | null;
};

const coordinate = (v: unknown, limit: number): number | null => {
  if (v == null || v === '') return null;
  const n = Number(v);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
};

/** The fields the form takes from a detail record; null when the record is misshapen. */
export function editRecordOf(data: unknown): EditRecord | null {
  if (!isRecord(data) || data.ID == null) return null;
  const textOf = (v: unknown) => (v == null ? '' : String(v));
  const latitude = coordinate(data.Latitude, 90);
  const longitude = coordinate(data.Longitude, 180);
  return {
    Title: textOf(data.Title),
    About: textOf(data.About),
    Category: textOf(data.CategoryID),
    Price: textOf(data.Price),
    Period: textOf(data.Period),
    Currency: textOf(data.Currency),
    UploadedPhotos: toUploaded(data.Photos),
    point: latitude === null || longitude === null ? null : { latitude, longitude },
  };
}

/** The rentable an edit starts from. */
export async function loadEdit(id: string): Promise<Outcome<EditRecord>> {
  const outcome = await send(
    'rentableDetail.php',
    { RentableID: id },
    { accept: (reply) => editRecordOf(reply.data) }
  );
  logger('rentableDetail', outcome.kind);
  if (outcome.kind === 'failed') logger.error('ERROR rentableDetail', outcome.failure);
  return outcome;
}

/** The text parts of a publish, in the order they are sent. */
export type PublishFields = {
  RentableID: string | null;
  CategoryID: string;
  Title: string;
  About: string;
  Price: string;
  Currency: string;
  Period: string;
  Latitude: number;
  Longitude: number;
  DeletePhotos: string[];
};

export type Platform = 'ios' | 'android' | 'web' | string;

/**
 * The multipart body of a publish: the text parts, then every local photo shrunk (all at
 * once) and added in list order. Null when a photo cannot be shrunk: nothing is to be sent.
 */
export async function publishForm(
  fields: PublishFields,
  photos: LocalPhoto[],
  os: Platform
): Promise<FormData | null> {
  const form = new FormData();
  const add = (name: string, value: string) => form.append(name, value);
  if (fields.RentableID !== null) add('RentableID', fields.RentableID);
  add('CategoryID', fields.CategoryID);
  add('Title', fields.Title);
  add('About', fields.About);
  add('Price', fields.Price);
  add('Currency', fields.Currency);
  add('Period', fields.Period);
  add('Latitude', String(fields.Latitude));
  add('Longitude', String(fields.Longitude));
  if (fields.DeletePhotos.length > 0) add('DeletePhotos', JSON.stringify(fields.DeletePhotos));

  const names = fileFields(photos);
  try {
    const shrunk = await Promise.all(
      photos.map((photo, i) => {
        logger(i, photo);
        const source = os === 'ios' ? sourceOf(photo, 'ios') : photo.uri;
        logger('asset', source);
        return photoFiles.shrink(source, { ...SHRINK, sourceSize: photo });
      })
    );
    for (let i = 0; i < photos.length; i++) {
      logger('resized image', shrunk[i]);
      const name = filenameOf(photos[i]);
      await photoFiles.appendFile(form, names[i], {
        name,
        type: fileType(name),
        uri: shrunk[i].uri,
      });
    }
    logger('AFTER RESIZE');
    return form;
  } catch (e) {
    logger.error('ImageResizer ERROR', e);
    return null;
  }
}

/** Posts a publish: "rentableEdit.php" for an edit (a body with RentableID), else "rentableCreate.php". */
export async function publishRentable(
  edit: boolean,
  form: FormData,
  onProgress: (percent: number) => void
): Promise<Outcome> {
  const endpoint = edit ? 'rentableEdit.php' : 'rentableCreate.php';
  const outcome = withoutValue(await send(endpoint, form, { config: { onProgress } }));
  logger(endpoint, outcome.kind);
  if (outcome.kind === 'failed') logger.error('rentableCreate/Edit Error', outcome.failure);
  return outcome;
}

/** Makes an uploaded photo the rentable's cover on the server. */
export async function makeCover(rentableID: string, photoID: string): Promise<Outcome> {
  logger('makeFirst');
  const outcome = await send('rentablePhotoFirst.php', { RentableID: rentableID, ID: photoID });
  logger('rentablePhotoFirst', outcome.kind);
  if (outcome.kind === 'failed') logger.error('ERROR rentablePhotoFirst', outcome.failure);
  return withoutValue(outcome);
}

/** Whether the deal tour was already shown on this device; failed when the flag cannot be read. */
export async function dealTourShown(): Promise<Outcome<boolean>> {
  try {
    return { kind: 'accepted', value: (await storage.getItem('dealtour')) !== null, message: '' };
  } catch (e) {
    logger.error('DEAL SHOWN STORAGE ERROR', e);
    return failed('dealtour', e instanceof Error ? e.message : String(e));
  }
}
