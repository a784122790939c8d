/*
 * Makes JPEG copies of pictures on devices and adds files to a form. Each copy goes through a
 * manipulator context that is rendered, saved and then released, even on failure. Shrinks share
 * one queue of SHRINKS_AT_ONCE places, while toJpeg runs outside it.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { limitRuns } from './runs';
import { fitInto, type PhotoFiles, SHRINKS_AT_ONCE } from './types';

export * from './types';

const shrinking = limitRuns(SHRINKS_AT_ONCE);

export const photoFiles: PhotoFiles = {
  shrink: (source, { maxWidth, maxHeight, quality }) =>
    shrinking(async () => {
      // Decoded small: a 12-megapixel photo never lies in memory at its full size.
      const context = ImageManipulator.manipulate(source, { maxWidth, maxHeight });
      try {
        let image = await context.renderAsync();
        // A picture decoded within the limits keeps its size here and skips the second render; one
        // that came back at 4000 × 3000 for a 1000 box is resized to 1000 × 750.
        const size = fitInto(image.width, image.height, maxWidth, maxHeight);
        if (size.width !== image.width || size.height !== image.height) {
          context.resize(size);
          image = await context.renderAsync();
        }
        // Quality runs from 0 to 100 here, so 80 becomes 0.8; toJpeg already takes 0 to 1.
        const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality / 100 });
        return { uri: saved.uri, width: saved.width, height: saved.height };
      } finally {
        context.release();
      }
    }),

  async toJpeg(source, quality) {
    const context = ImageManipulator.manipulate(source);
    try {
      const image = await context.renderAsync();
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality });
      return { path: saved.uri.replace(/^file:\/\//, '') };
    } finally {
      context.release();
    }
  },

  async appendFile(form, field, file) {
    // React Native's FormData streams the file at `uri` itself.
    form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
  },
};
