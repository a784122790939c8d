import { bitmapShrink, canvasShrink } from './canvas';
import { limitRuns } from './runs';
import { fitInto, type PhotoFiles, SHRINKS_AT_ONCE, type ShrinkOptions } from './types';

export * from './types';

const shrinking = limitRuns(SHRINKS_AT_ONCE);

const known = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n > 0;

function shrinkBlob(source: string, { maxWidth, maxHeight, quality, sourceSize }: ShrinkOptions) {
  const { width, height } = sourceSize ?? {};
  if (known(width) && known(height)) {
    const size = fitInto(width, height, maxWidth, maxHeight);
    return bitmapShrink(source, size.width, size.height, quality / 100);
  }
  // No size on record: the picture is decoded whole to learn it.
  return canvasShrink(source, maxWidth, maxHeight, quality / 100);
}

// The browser form: pictures are drawn on a canvas and kept as object URLs, and a file
// part is the Blob read back from its local URL.
export const photoFiles: PhotoFiles = {
  shrink: (source, options) =>
    shrinking(async () => {
      const { blob, width, height } = await shrinkBlob(source, options);
      return { uri: URL.createObjectURL(blob), width, height };
    }),

  async toJpeg(source, quality) {
    const { blob } = await canvasShrink(source, Infinity, Infinity, quality);
    return { path: URL.createObjectURL(blob) };
  },

  async appendFile(form, field, file) {
    const response = await fetch(file.uri);
    if (!response.ok) throw new Error(`the file at ${file.uri} cannot be read`);
    const data = await response.blob();
    // The part carries the declared type, whatever the bytes are.
    form.append(field, new Blob([data], { type: file.type }), file.name);
  },
};
