/*
 * Answers the resizer's calls without touching any image. `imageResizer` reads module-level state
 * that `fakeImageResizer` sets, and it lasts from one test to the next until `reset` runs.
 */
import type { ConvertedImage, ImageResizer } from './types';

// Resizing a test controls: every call is recorded; a resize or conversion can fail.
let resizeError: Error | null = null;
let converted: ConvertedImage | null = null;
const calls: { name: 'resize' | 'convertHeic'; args: unknown[] }[] = [];
let count = 0;

export const imageResizer: ImageResizer = {
  async resize(uri, maxWidth, maxHeight, quality) {
    calls.push({ name: 'resize', args: [uri, maxWidth, maxHeight, quality] });
    if (resizeError) throw resizeError;
    // Reached only when no error is set, so a failed resize uses up no file number.
    count += 1;
    return { uri: `file:///tmp/cache/resized-${count}.jpg`, width: maxWidth, height: maxHeight };
  },
  async convertHeic(uri, quality) {
    calls.push({ name: 'convertHeic', args: [uri, quality] });
    return (
      converted ?? {
        success: true,
        path: `/tmp/cache/converted-${calls.length}.jpg`,
        extension: 'jpg',
      }
    );
  },
};

export const fakeImageResizer = {
  calls,
  failResize(error: Error | null) {
    resizeError = error;
  },
  setConverted(value: ConvertedImage | null) {
    converted = value;
  },
  reset() {
    resizeError = null;
    converted = null;
    // Emptied in place, because `fakeImageResizer.calls` refers to this same array.
    calls.length = 0;
    count = 0;
  },
};
