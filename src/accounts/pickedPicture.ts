// The account picture a user picks (registration, settings): the copy that is sent is a
// JPEG within 500 × 500.
import { Platform } from 'react-native';

import type { CameraRollImage } from '@/app/routes';
import { type Logger, messageOf } from '@/common/log';
import { photoFiles } from '@/platform/photoFiles';

const SHRINK = { maxWidth: 500, maxHeight: 500, quality: 80 };

/** The part after the last dot of a file name; "jpg" when it has none (the copy sent is a JPEG). */
export function extensionOf(filename: unknown): string {
  const name = typeof filename === 'string' ? filename : '';
  const dot = name.lastIndexOf('.');
  return dot >= 0 && dot < name.length - 1 ? name.slice(dot + 1) : 'jpg';
}

/**
 * The first picked photo with `uri` on its shrunk copy; null when nothing was picked or the
 * photo cannot be read (logged). iOS reads it through its photo-library address and turns
 * a HEIC photo into JPEG first, which adds ".jpg" to its file name.
 */
export async function shrinkPicked(
  images: CameraRollImage[],
  logger: Logger
): Promise<CameraRollImage | null> {
  const image = Array.isArray(images) ? images[0] : undefined;
  if (!image) return null;
  const ext = extensionOf(image.filename);
  let record: CameraRollImage = { ...image };
  if (Platform.OS === 'ios') {
    record.uri = `assets-library://asset/asset.${ext}?id=${image.uri.substring(5, 41)}&ext=${ext}`;
    if (ext === 'HEIC' || ext === 'heic') {
      try {
        const converted = await photoFiles.toJpeg(record.uri, 0.5);
        record = {
          ...record,
          uri: `file://${converted.path}`,
          filename: `${record.filename ?? ''}.jpg`,
        };
      } catch (e) {
        logger('HEIC CONVERSION FAILED', messageOf(e));
        return null;
      }
    }
  }
  try {
    const shrunk = await photoFiles.shrink(record.uri, { ...SHRINK, sourceSize: record });
    return { ...record, uri: shrunk.uri };
  } catch (e) {
    logger('RESIZE ERROR', messageOf(e));
    return null;
  }
}
