import { CAMERA_SHOT, drawPicture, drawPictureFile, type PictureKind, SMALL } from './picture';
import type { CameraRollImage, Gallery } from './types';

// The browser has no photo gallery: a gallery in memory stands in, newest first, with
// pictures drawn when their page is first read. The newest three are of the sizes phones
// take (a landscape and a portrait 12-megapixel JPEG and a PNG); older ones are small, so
// the first page stays light. Photos saved from the camera go on top.
const START = 40;

const LARGE: Record<number, PictureKind> = {
  40: { width: 4000, height: 3000, type: 'image/jpeg' },
  39: { width: 3000, height: 4000, type: 'image/jpeg' },
  38: { width: 2400, height: 1800, type: 'image/png' },
};

type Stored = { filename: string; hue: number; kind: PictureKind; uri?: string };

const stored: Stored[] = Array.from({ length: START }, (_, i) => {
  const n = START - i;
  const kind = LARGE[n] ?? SMALL;
  const extension = kind.type === 'image/png' ? 'png' : 'jpg';
  return { filename: `IMG_${String(n).padStart(4, '0')}.${extension}`, hue: n * 37, kind };
});
let saved = 0;

async function toImage(photo: Stored): Promise<CameraRollImage> {
  if (!photo.uri) {
    const label = photo.filename.replace(/\.\w+$/, '');
    photo.uri =
      photo.kind === SMALL
        ? drawPicture(label, photo.hue)
        : await drawPictureFile(label, photo.hue, photo.kind);
  }
  const { width, height } = photo.kind;
  return { uri: photo.uri, filename: photo.filename, width, height };
}

export const gallery: Gallery = {
  async getPhotos({ first, after }) {
    const start = after ? Number(after) : 0;
    const end = Math.min(start + first, stored.length);
    const images = await Promise.all(stored.slice(start, end).map(toImage));
    return {
      entries: images.map((image) => ({ image })),
      hasNextPage: end < stored.length,
      endCursor: String(end),
    };
  },
  async savePhoto(uri) {
    saved++;
    // The camera's shots are of the size the camera takes.
    stored.unshift({
      filename: `CAMERA_${String(saved).padStart(4, '0')}.jpg`,
      hue: 0,
      kind: CAMERA_SHOT,
      uri,
    });
  },
};
export type * from './types';
