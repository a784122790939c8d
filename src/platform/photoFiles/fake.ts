import { fitInto, type PhotoFiles } from './types';

export * from './types';

// Shrinking and conversion a test controls. A shrunk copy is a small Blob whose bytes name
// its source, so the service receives real file parts.
type Conversion = {
  source: string;
  quality: number;
  resolve: (path: string) => void;
  reject: (e: Error) => void;
};

const shrinks: {
  source: string;
  options: { maxWidth: number; maxHeight: number; quality: number };
}[] = [];
// The size each shrink was told its source has, in the order of `shrinks`.
const sourceSizes: ({ width?: number; height?: number } | undefined)[] = [];
const conversions: Conversion[] = [];
const jpegs: { source: string; quality: number }[] = [];
const appended: { field: string; name: string; type: string }[] = [];
let shrinkFailure: Error | null = null;
let convertFailure: Error | null = null;
let autoConvert = true;
let counter = 0;
// What each shrunk copy holds, by its address.
const written = new Map<string, string>();

export const photoFiles: PhotoFiles = {
  async shrink(source, { sourceSize, ...options }) {
    shrinks.push({ source, options });
    sourceSizes.push(sourceSize ? { ...sourceSize } : undefined);
    if (shrinkFailure) throw shrinkFailure;
    counter += 1;
    const uri = `file:///cache/ImageManipulator/shrunk-${counter}.jpg`;
    written.set(uri, `jpeg of ${source}`);
    const size = fitInto(4000, 3000, options.maxWidth, options.maxHeight);
    return { uri, ...size };
  },

  toJpeg(source, quality) {
    jpegs.push({ source, quality });
    if (convertFailure) return Promise.reject(convertFailure);
    return new Promise((resolve, reject) => {
      const entry: Conversion = {
        source,
        quality,
        resolve: (path) => resolve({ path }),
        reject,
      };
      if (autoConvert) {
        counter += 1;
        entry.resolve(`/cache/ImageManipulator/converted-${counter}.jpg`);
      } else {
        conversions.push(entry);
      }
    });
  },

  async appendFile(form, field, file) {
    appended.push({ field, name: file.name, type: file.type });
    const content = written.get(file.uri) ?? `file at ${file.uri}`;
    // JPEG's first bytes, so the service takes it for the picture it stands for.
    const head = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
    form.append(field, new Blob([head, content], { type: file.type }), file.name);
  },
};

export const fakePhotoFiles = {
  shrinks,
  sourceSizes,
  /** Every JPEG conversion asked for, answered or not. */
  jpegs,
  /** Conversions waiting for an answer while automatic answers are off. */
  conversions,
  /** File parts as the app described them (a Blob's type is lower case). */
  appended,
  /** Every shrinking fails with this error until reset; null lets them pass. */
  failShrink(error: Error | null = new Error('cannot decode')) {
    shrinkFailure = error;
  },
  /** Every conversion fails with this error until reset; null lets them pass. */
  failConvert(error: Error | null = new Error('cannot convert')) {
    convertFailure = error;
  },
  /** false: conversions wait until the test answers them. */
  setAutoConvert(value: boolean) {
    autoConvert = value;
  },
  reset() {
    shrinks.length = 0;
    sourceSizes.length = 0;
    conversions.length = 0;
    jpegs.length = 0;
    appended.length = 0;
    shrinkFailure = null;
    convertFailure = null;
    autoConvert = true;
    written.clear();
    counter = 0;
  },
};
