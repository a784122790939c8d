// Bytes sent per 12-megapixel photo after shrinking: a 4000 × 3000 camera-like picture is
// shrunk by the browser form of the app's own shrinking (1000 × 1000 box, JPEG 80) and put
// into a multipart body as the create screen does; the figure is that body's size less an
// empty one's. Runs on its own (`npx tsx bench/photo.bench.ts`) or from another bench
// through `photoBench(browser?)`.
import { type Browser, chromium } from 'playwright-core';

import { canvasShrink } from '../src/platform/photoFiles/canvas';

const { findChromium } = require('../scripts/find-chromium.js');

export type PhotoFigures = {
  /** The camera picture the shrinking starts from. */
  sourceWidth: number;
  sourceHeight: number;
  sourceBytes: number;
  /** The shrunk copy. */
  width: number;
  height: number;
  jpegBytes: number;
  /** What the photo adds to the multipart body: the copy and its part headers. */
  partBytes: number;
  ms: number;
};

type ShrinkFn = typeof canvasShrink;

/** Draws a camera-like picture in the page, shrinks it and measures its file part. */
async function measure(shrinkSource: string): Promise<PhotoFigures> {
  const W = 4000;
  const H = 3000;
  const canvas = document.createElement('canvas');
  canvas.width = W;
  canvas.height = H;
  const g = canvas.getContext('2d')!;
  // Sky, ground and a few shapes, then sensor-like noise: smooth areas alone would
  // compress far better than a real photo does.
  const sky = g.createLinearGradient(0, 0, 0, H);
  sky.addColorStop(0, '#6fa8dc');
  sky.addColorStop(0.55, '#d9ead3');
  sky.addColorStop(0.56, '#6aa84f');
  sky.addColorStop(1, '#274e13');
  g.fillStyle = sky;
  g.fillRect(0, 0, W, H);
  let seed = 12345;
  const rnd = () => (seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff;
  for (let i = 0; i < 400; i++) {
    g.fillStyle = `hsla(${Math.floor(rnd() * 360)}, 50%, ${30 + rnd() * 40}%, 0.6)`;
    g.beginPath();
    g.arc(rnd() * W, rnd() * H, 20 + rnd() * 260, 0, Math.PI * 2);
    g.fill();
  }
  const pixels = g.getImageData(0, 0, W, H);
  const d = pixels.data;
  for (let i = 0; i < d.length; i += 4) {
    const n = (rnd() - 0.5) * 24;
    d[i] += n;
    d[i + 1] += n;
    d[i + 2] += n;
  }
  g.putImageData(pixels, 0, 0);
  const source: Blob = await new Promise((resolve) =>
    canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.92)
  );
  const url = URL.createObjectURL(source);

  // The shrinking of the app, brought in as text so the page runs the very same code.
  const shrink = new Function(`return (${shrinkSource})`)() as ShrinkFn;
  const started = performance.now();
  const { blob, width, height } = await shrink(url, 1000, 1000, 0.8);
  const ms = performance.now() - started;

  const empty = new FormData();
  empty.append('Title', 'x');
  const withPhoto = new FormData();
  withPhoto.append('Title', 'x');
  withPhoto.append('PHOTO1', new Blob([blob], { type: 'image/jpg' }), 'IMG_0001.jpg');
  const size = async (f: FormData) => (await new Response(f).arrayBuffer()).byteLength;
  return {
    sourceWidth: W,
    sourceHeight: H,
    sourceBytes: source.size,
    width,
    height,
    jpegBytes: blob.size,
    partBytes: (await size(withPhoto)) - (await size(empty)),
    ms: Math.round(ms),
  };
}

/** The figures, measured in a chromium page (the one given, or one started here). */
export async function photoBench(given?: Browser): Promise<PhotoFigures> {
  let browser = given;
  if (!browser) {
    const exe = findChromium();
    if (!exe)
      throw new Error('chromium was not found (apt-get install chromium, or set CHROMIUM_PATH)');
    browser = await chromium.launch({
      executablePath: exe,
      headless: true,
      args: ['--disable-gpu'],
    });
  }
  try {
    const page = await browser.newPage();
    // The transpiler may wrap functions in a naming helper the page does not have.
    await page.addInitScript(() => ((window as any).__name = (f: unknown) => f));
    await page.goto('about:blank');
    const figures = await page.evaluate(measure, canvasShrink.toString());
    await page.close();
    return figures;
  } finally {
    if (!given) await browser.close();
  }
}

export function printPhotoFigures(f: PhotoFigures): void {
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  console.log('\nphoto upload (one 12-megapixel photo, shrunk into 1000 × 1000, JPEG 80)');
  console.log(`  camera picture      ${f.sourceWidth} × ${f.sourceHeight}, ${kb(f.sourceBytes)}`);
  console.log(`  shrunk copy         ${f.width} × ${f.height}, ${kb(f.jpegBytes)} in ${f.ms} ms`);
  console.log(`  bytes sent          ${f.partBytes} (${kb(f.partBytes)}) per photo`);
}

if (require.main === module) {
  photoBench()
    .then(printPhotoFigures)
    .catch((e) => {
      console.error(e);
      process.exit(1);
    });
}
