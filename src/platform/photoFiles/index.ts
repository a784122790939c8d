import { canvasShrink } from './canvas';
import type { PhotoFiles } from './types';

export * from './types';

// The browser form: pictures are drawn on a canvas and kept as object URLs, and a file
// part is the Blob read back from its local URL.
export const photoFiles: PhotoFiles = {
  async shrink(source, { maxWidth, maxHeight, quality }) {
    const { blob, width, height } = await canvasShrink(source, maxWidth, maxHeight, quality / 100);
    return { uri: URL.createObjectURL(blob), width, height };
  },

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
