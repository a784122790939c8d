import { fitInto } from './fit';
import type { ImageResizer } from './types';

export type * from './types';

function load(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('the photo could not be read'));
    img.src = uri;
  });
}

// The browser draws the photo on a canvas and keeps the JPEG behind an object URL.
export const imageResizer: ImageResizer = {
  async resize(uri, maxWidth, maxHeight, quality) {
    const img = await load(uri);
    const size = fitInto(img.naturalWidth, img.naturalHeight, maxWidth, maxHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    canvas.getContext('2d')!.drawImage(img, 0, 0, size.width, size.height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', quality / 100)
    );
    if (!blob) throw new Error('the photo could not be encoded');
    return { uri: URL.createObjectURL(blob), ...size };
  },
  // Only iOS photos come as HEIC.
  async convertHeic() {
    return { success: false, path: '', extension: '' };
  },
};
