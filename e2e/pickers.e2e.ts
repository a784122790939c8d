/*
 * Plays the opener of the photo and signature pickers and checks what each hands back. A journey
 * starts a picker by route through the page's hook, works it by taps and strokes, and confirms
 * with Apply or Save. Once the home grid is back, the hook's list of results is read and compared.
 * The pictures themselves are decoded inside the page, so their real size, type and ink are tested
 * and not just the records about them.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { drawSignature } from './dealSteps';
import { journey, see, shot } from './harness';

// The pickers are opened by other screens; here the journeys' hook of the web build opens
// them as an opener would, and reads back what they handed to it.
type Handed = { route: string; value: any };

/**
 * The grid is awaited first and then the hook, since calling the hook before it exists would
 * throw. Route and params travel as one tuple because evaluate passes a single argument to the
 * page.
 */
async function open(page: Page, route: string, params: object = {}) {
  await page.getByTestId('rentableGrid').waitFor({ timeout: 30000 });
  await page.waitForFunction(() => !!(window as any).__trevloE2E);
  await page.evaluate(([r, p]) => (window as any).__trevloE2E.open(r, p), [route, params] as const);
}

/**
 * Each call brings back a copy of the list as it stands at that moment, so it has to be called
 * again after a step that may add a result.
 */
const handed = (page: Page) => page.evaluate(() => (window as any).__trevloE2E.results as Handed[]);

const photo = (page: Page, filename: string) => page.getByTestId(`rollImage-${filename}`);

journey(
  'photos picker: three photos chosen in order, then Apply hands them back',
  async ({ page }) => {
    await open(page, 'Photos', { remoteLength: 0 });
    await see(page, '0/10');
    await photo(page, 'IMG_0040.jpg').click();
    await photo(page, 'IMG_0036.jpg').click();
    await photo(page, 'IMG_0038.png').click();
    await see(page, '3/10');
    await shot(page, 'photos');
    await page.getByText('Apply').click();
    await page.getByTestId('rentableGrid').waitFor();

    const results = await handed(page);
    assert.equal(results.length, 1);
    assert.equal(results[0].route, 'Photos');
    // The photos were tapped as 40, 36, 38, which is neither rising nor falling, so a picker that
    // sorted its choice would fail here.
    assert.deepEqual(
      results[0].value.map((i: { filename: string }) => i.filename),
      ['IMG_0040.jpg', 'IMG_0036.jpg', 'IMG_0038.png']
    );
    assert.match(results[0].value[0].uri, /^data:image\/jpeg/);
    // The gallery's records carry the sizes phones take; the pictures have them.
    const sizes = results[0].value.map((i: { width: number; height: number }) => [
      i.width,
      i.height,
    ]);
    assert.deepEqual(sizes, [
      [4000, 3000],
      [480, 480],
      [2400, 1800],
    ]);
    // Fetching each data URI and decoding it gives the size of the actual picture, to hold against
    // the width and height in the record. Promise.all keeps the order of the URIs, so the rows
    // match the order of choice.
    const drawn = await page.evaluate(
      (uris: string[]) =>
        Promise.all(
          uris.map(async (uri) => {
            const blob = await (await fetch(uri)).blob();
            const bitmap = await createImageBitmap(blob);
            const size = [bitmap.width, bitmap.height, blob.type];
            bitmap.close();
            return size;
          })
        ),
      results[0].value.map((i: { uri: string }) => i.uri)
    );
    assert.deepEqual(drawn, [
      [4000, 3000, 'image/jpeg'],
      [480, 480, 'image/jpeg'],
      [2400, 1800, 'image/png'],
    ]);
  },
  { storage: { tour: '1' } }
);

journey(
  'photos picker: a photo taken with the camera lands on top of the gallery, the choice stays',
  async ({ page }) => {
    // Eight of the ten places are already taken: one gallery photo makes 9/10, the camera's photo
    // 10/10.
    await open(page, 'Photos', { remoteLength: 8 });
    await see(page, '8/10');
    await photo(page, 'IMG_0039.jpg').click();
    await see(page, '9/10');

    await page.getByTestId('photosCamera').click();
    await page.getByTestId('cameraFlash').click();
    await page.getByTestId('cameraShutter').click();
    await page.getByTestId('cameraStill').waitFor();
    await shot(page, 'camera');
    await page.getByTestId('cameraKeep').click();

    await photo(page, 'CAMERA_0001.jpg').waitFor();
    // Keeping the still adds it to the gallery but does not choose it, so the count stays at nine
    // until it is tapped.
    await see(page, '9/10');
    await photo(page, 'CAMERA_0001.jpg').click();
    await see(page, '10/10');
    // At the limit a further photo is not taken.
    await photo(page, 'IMG_0040.jpg').click();
    // The counter read 10/10 before this tap as well; the list of two photos handed back below is
    // what proves the third was refused.
    await see(page, '10/10');
    await page.getByText('Apply').click();
    await page.getByTestId('rentableGrid').waitFor();
    const [result] = await handed(page);
    assert.deepEqual(
      result.value.map((i: { filename: string; width: number; height: number }) => [
        i.filename,
        i.width,
        i.height,
      ]),
      [
        ['IMG_0039.jpg', 3000, 4000],
        ['CAMERA_0001.jpg', 4000, 3000],
      ]
    );
  },
  { storage: { tour: '1' } }
);

journey(
  'signature pad: Save does nothing until signed; a drawn signature is saved and handed back',
  async ({ page }) => {
    await open(page, 'Signature');
    await see(page, 'Signature');
    const canvas = page.getByTestId('signaturePadCanvas');
    await canvas.waitFor();

    await page.getByText('Save').click();
    // Nothing is expected to appear, so there is no element to wait for; the pause gives a wrongly
    // accepted save time to reach the results.
    await page.waitForTimeout(300);
    assert.equal((await handed(page)).length, 0);

    await drawSignature(page, canvas);
    await shot(page, 'signature');
    await page.getByText('Save').click();
    await page.getByTestId('rentableGrid').waitFor();

    const results = await handed(page);
    assert.equal(results.length, 1);
    assert.equal(results[0].route, 'Signature');
    assert.match(results[0].value, /^data:image\/png;base64,/);
    // The picture holds the stroke: count its dark pixels.
    const dark = await page.evaluate(async (url: string) => {
      const img = new Image();
      img.src = url;
      // Before decoding ends the image has no size and nothing to draw, and the canvas would come
      // out empty.
      await img.decode();
      const c = document.createElement('canvas');
      c.width = img.width;
      c.height = img.height;
      const ctx = c.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      const { data } = ctx.getImageData(0, 0, c.width, c.height);
      let n = 0;
      // The data holds four bytes a pixel, red first and alpha last. An untouched transparent
      // pixel has red 0 too, so without the alpha test an empty picture would count as dark.
      for (let i = 0; i < data.length; i += 4) if (data[i] < 100 && data[i + 3] > 0) n++;
      return n;
    }, results[0].value);
    assert.ok(dark > 200, `only ${dark} dark pixels`);
  },
  { storage: { tour: '1' } }
);
