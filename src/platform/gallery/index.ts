import type { CameraRollImage , Gallery } from './types';

import { drawPicture } from './picture';

// The browser has no photo gallery: a gallery in memory stands in, newest first, with
// pictures drawn when their page is first read. Photos saved from the camera go on top.
const START = 40;

type Stored = { filename: string; hue: number; uri?: string };

const stored: Stored[] = Array.from({ length: START }, (_, i) => {
  const n = START - i;
  return { filename: `IMG_${String(n).padStart(4, '0')}.jpg`, hue: n * 37 };
});
let saved = 0;

function toImage(photo: Stored): CameraRollImage {
  if (!photo.uri) photo.uri = drawPicture(photo.filename.replace(/\.jpg$/, ''), photo.hue);
  return { uri: photo.uri, filename: photo.filename, width: 480, height: 480 };
}

export const gallery: Gallery = {
  async getPhotos({ first, after }) {
    const start = after ? Number(after) : 0;
    const end = Math.min(start + first, stored.length);
    return {
      entries: stored.slice(start, end).map((photo) => ({ image: toImage(photo) })),
      hasNextPage: end < stored.length,
      endCursor: String(end),
    };
  },
  async savePhoto(uri) {
    saved++;
    stored.unshift({ filename: `CAMERA_${String(saved).padStart(4, '0')}.jpg`, hue: 0, uri });
  },
};
export type * from './types';
