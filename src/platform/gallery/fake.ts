import type { CameraRollImage, Gallery, GalleryPage, GalleryQuery } from './types';

// A gallery a test fills, newest first. It records every query, can fail the next reads
// or saves, and can hold a read until the test lets it answer.
export const galleryPhoto = (n: number): CameraRollImage => ({
  uri: `file:///gallery/IMG_${String(n).padStart(4, '0')}.jpg`,
  filename: `IMG_${String(n).padStart(4, '0')}.jpg`,
  width: 1200,
  height: 900,
  id: `asset-${n}`,
});

let photos: CameraRollImage[] = [];
const queries: GalleryQuery[] = [];
const saved: string[] = [];
let readFailures: Error[] = [];
let saveFailure: Error | null = null;
let held: (() => void)[] = [];
let holding = false;

function pageOf({ first, after }: GalleryQuery): GalleryPage {
  const start = after ? photos.findIndex((p) => p.uri === after) + 1 : 0;
  const slice = photos.slice(start, start + first);
  const end = start + slice.length;
  return {
    entries: slice.map((image) => ({ image: { ...image } })),
    hasNextPage: end < photos.length,
    endCursor: slice.length ? slice[slice.length - 1].uri : after,
  };
}

export const gallery: Gallery = {
  async getPhotos(query) {
    queries.push({ ...query });
    if (holding) await new Promise<void>((resolve) => held.push(resolve));
    const failure = readFailures.shift();
    if (failure) throw failure;
    return pageOf(query);
  },
  async savePhoto(uri) {
    saved.push(uri);
    if (saveFailure) throw saveFailure;
    photos.unshift({ uri, filename: uri.split('/').pop() ?? uri });
  },
};

export const fakeGallery = {
  queries,
  saved,
  /** Fills the gallery with photos numbered count down to 1 (newest first). */
  fill(count: number) {
    photos = Array.from({ length: count }, (_, i) => galleryPhoto(count - i));
  },
  get photos() {
    return photos;
  },
  /** The next reads reject, one per error given. */
  failReads(...errors: Error[]) {
    readFailures = errors.length ? errors : [new Error('gallery unavailable')];
  },
  failSaves(error = new Error('cannot save')) {
    saveFailure = error;
  },
  /** Reads wait until `release` until this is turned off. */
  hold(on = true) {
    holding = on;
  },
  release() {
    const waiting = held;
    held = [];
    waiting.forEach((r) => r());
  },
  reset() {
    photos = [];
    queries.length = 0;
    saved.length = 0;
    readFailures = [];
    saveFailure = null;
    holding = false;
    held = [];
  },
};
export type * from './types';
