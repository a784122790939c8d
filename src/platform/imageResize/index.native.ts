import { ImageManipulator, SaveFormat, manipulateAsync } from 'expo-image-manipulator';

import { fitInto } from './fit';
import type { ImageResizer } from './types';

export type * from './types';

export const imageResizer: ImageResizer = {
  async resize(uri, maxWidth, maxHeight, quality) {
    const original = await ImageManipulator.manipulate(uri).renderAsync();
    const size = fitInto(original.width, original.height, maxWidth, maxHeight);
    const resized = await ImageManipulator.manipulate(uri).resize(size).renderAsync();
    const saved = await resized.saveAsync({ compress: quality / 100, format: SaveFormat.JPEG });
    return { uri: saved.uri, width: saved.width, height: saved.height };
  },
  async convertHeic(uri, quality) {
    try {
      const saved = await manipulateAsync(uri, [], { compress: quality, format: SaveFormat.JPEG });
      return { success: true, path: saved.uri.replace(/^file:\/\//, ''), extension: 'jpg' };
    } catch {
      return { success: false, path: '', extension: '' };
    }
  },
};
