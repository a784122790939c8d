import type { PhotoFiles } from '../types';

// The browser form, with its two drawing routes standing in: each records its call and
// waits until the test lets it finish.
const mockDraws: { how: string; args: unknown[]; finish: () => void }[] = [];
jest.mock('../canvas', () => {
  const draw =
    (how: string) =>
    (...args: unknown[]) =>
      new Promise((resolve) =>
        mockDraws.push({
          how,
          args,
          finish: () => resolve({ blob: new Blob(['x']), width: 1, height: 1 }),
        })
      );
  return { bitmapShrink: draw('bitmap'), canvasShrink: draw('canvas') };
});

// The browser file by its full name: jest would pick the device form for '../index'.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { photoFiles } = require('../index.ts') as { photoFiles: PhotoFiles };

const BOX = { maxWidth: 1000, maxHeight: 1000, quality: 80 };
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeAll(() => {
  URL.createObjectURL = () => 'blob:shrunk';
});

test('a recorded size decodes straight into the box; two shrink at a time', async () => {
  const done = [
    photoFiles.shrink('landscape', { ...BOX, sourceSize: { width: 4000, height: 3000 } }),
    photoFiles.shrink('portrait', { ...BOX, sourceSize: { width: 3000, height: 4000 } }),
    photoFiles.shrink('small', { ...BOX, sourceSize: { width: 480, height: 480 } }),
    photoFiles.shrink('unknown', { ...BOX, sourceSize: { width: 0 } }),
    photoFiles.shrink('none', BOX),
  ];
  await settle();
  expect(mockDraws).toHaveLength(2);
  for (let i = 0; i < 5; i++) {
    mockDraws[i].finish();
    await settle();
  }
  await Promise.all(done);
  expect(mockDraws.map((d) => [d.how, ...d.args])).toEqual([
    ['bitmap', 'landscape', 1000, 750, 0.8],
    ['bitmap', 'portrait', 750, 1000, 0.8],
    ['bitmap', 'small', 480, 480, 0.8],
    // Without a size the picture is decoded whole to learn it.
    ['canvas', 'unknown', 1000, 1000, 0.8],
    ['canvas', 'none', 1000, 1000, 0.8],
  ]);
});
