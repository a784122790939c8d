// What a small map preview must show: the whole pin inside its frame, and the stand-in
// map's grid labels as short coordinates.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

export async function assertMapPreview(page: Page, testID: string) {
  const map = page.getByTestId(testID);
  await map.scrollIntoViewIfNeeded();
  // The pin lies over the map, in the same frame.
  const pin = map.locator('xpath=..').getByTestId('mapPreviewPin');
  const [frame, mark] = [(await map.boundingBox())!, (await pin.boundingBox())!];
  assert.ok(mark.height > 20, `pin drawn ${mark.height} high`);
  assert.ok(
    mark.y >= frame.y &&
      mark.y + mark.height <= frame.y + frame.height &&
      mark.x >= frame.x &&
      mark.x + mark.width <= frame.x + frame.width,
    `pin ${JSON.stringify(mark)} cut off by the frame ${JSON.stringify(frame)}`
  );
  const labels = (await map.innerText()).match(/-?\d+\.\d+/g) ?? [];
  assert.ok(labels.length > 0, 'no coordinate on the map');
  const long = labels.filter((l) => l.split('.')[1].length > 4);
  assert.deepEqual(long, [], 'coordinates printed with too many decimals');
}
