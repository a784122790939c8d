import { photoFiles } from '../index.native';

// The device form of shrinking, against a stand-in of the image manipulator that decodes
// as the real one does: within the load limits it is given, else at the full size.
const mock = {
  full: { width: 4000, height: 3000 },
  loads: [] as { source: string; options?: { maxWidth?: number; maxHeight?: number } }[],
  renders: [] as (() => void)[],
  atWork: 0,
  mostAtWork: 0,
};

// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names begin with "mock"; the object is first read when manipulate runs, after it has been set.
jest.mock('expo-image-manipulator', () => {
  const fit = (max?: number, size = 0) => (max && size > max ? max / size : 1);
  return {
    SaveFormat: { JPEG: 'jpeg' },
    ImageManipulator: {
      manipulate(source: string, options?: { maxWidth?: number; maxHeight?: number }) {
        mock.loads.push({ source, options });
        mock.atWork++;
        mock.mostAtWork = Math.max(mock.mostAtWork, mock.atWork);
        // The smaller ratio wins: for 4000 × 3000 in a 1000 box, 0.25 beats 0.333 and gives 1000 ×
        // 750.
        const scale = Math.min(
          fit(options?.maxWidth, mock.full.width),
          fit(options?.maxHeight, mock.full.height)
        );
        let size = {
          width: Math.round(mock.full.width * scale),
          height: Math.round(mock.full.height * scale),
        };
        return {
          resize(next: { width: number; height: number }) {
            size = next;
          },
          // Each decoding waits until the test lets it finish.
          renderAsync: () =>
            new Promise((resolve, reject) =>
              source.startsWith('bad')
                ? reject(new Error('cannot decode'))
                : mock.renders.push(() =>
                    resolve({
                      ...size,
                      saveAsync: async () => ({ uri: `file:///cache/${source}.jpg`, ...size }),
                    })
                  )
            ),
          release() {
            mock.atWork--;
          },
        };
      },
    },
  };
});

const BOX = { maxWidth: 1000, maxHeight: 1000, quality: 80 };
const settle = () => new Promise((r) => setTimeout(r, 0));

test('ten photos are decoded small, two at a time, each into its box', async () => {
  const done = Array.from({ length: 10 }, (_, i) => photoFiles.shrink(`p${i}`, BOX));
  await settle();
  expect(mock.loads).toHaveLength(2);
  // Settling after each decoding lets the next photo queue its own; without it the loop would run
  // dry after the first two and the rest would never finish.
  while (mock.renders.length) {
    mock.renders.shift()!();
    await settle();
  }
  const results = await Promise.all(done);

  expect(mock.mostAtWork).toBe(2);
  expect(mock.loads.map((l) => l.source)).toEqual(Array.from({ length: 10 }, (_, i) => `p${i}`));
  expect(
    mock.loads.every((l) => l.options?.maxWidth === 1000 && l.options?.maxHeight === 1000)
  ).toBe(true);
  expect(results[0]).toEqual({ uri: 'file:///cache/p0.jpg', width: 1000, height: 750 });
});

test('a failed shrink hands its turn on', async () => {
  const failed = photoFiles.shrink('bad', BOX);
  const others = [photoFiles.shrink('a', BOX), photoFiles.shrink('b', BOX)];
  await expect(failed).rejects.toThrow('cannot decode');
  await settle();
  // The first two calls take both places, so b can load only once the failed run has passed its
  // place on.
  expect(mock.loads.map((l) => l.source)).toEqual(['bad', 'a', 'b']);
  while (mock.renders.length) mock.renders.shift()!();
  await expect(Promise.all(others)).resolves.toHaveLength(2);
  expect(mock.atWork).toBe(0);
});

// renders and atWork are not cleared here, so each test has to finish its own decodings.
beforeEach(() => {
  mock.loads.length = 0;
  mock.mostAtWork = 0;
});
