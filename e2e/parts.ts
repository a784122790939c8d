import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

// The file parts of the multipart requests the app sends (the development service keeps
// only their names and types), and what the picture in each part is.

export type SentPart = { field: string; filename: string; type: string; data: Buffer };

type PageParts = { field: string; filename: string; type: string; base64: string }[];

/**
 * From now on, records the file parts of every multipart request the page sends to the
 * endpoint (e.g. "rentableCreate.php"); the returned function gives them, one list per
 * request. The browser does not hand the bodies of such requests to the test driver, so
 * the page copies each part as it goes out.
 */
export async function watchParts(
  page: Page,
  endpoint: string
): Promise<() => Promise<SentPart[][]>> {
  // The journeys' compiler names functions with a helper the page lacks.
  await page.evaluate('window.__name = window.__name || ((f) => f)');
  await page.evaluate((name) => {
    const w = window as any;
    w.__sentParts = w.__sentParts ?? {};
    w.__sentParts[name] = [];
    if (w.__sentPartsWatch) return;
    w.__sentPartsWatch = true;
    const open = XMLHttpRequest.prototype.open;
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.open = function (this: any, ...args: any[]) {
      this.__partsURL = String(args[1]);
      return (open as any).apply(this, args);
    };
    XMLHttpRequest.prototype.send = function (this: any, body?: any) {
      if (body instanceof FormData) {
        const path = new URL(this.__partsURL, location.href).pathname;
        for (const key of Object.keys(w.__sentParts)) {
          if (!path.endsWith(`/${key}`)) continue;
          const copies: Promise<unknown>[] = [];
          body.forEach((value, field) => {
            if (!(value instanceof Blob)) return;
            copies.push(
              new Promise((resolve) => {
                const reader = new FileReader();
                reader.onload = () =>
                  resolve({
                    field,
                    filename: (value as File).name ?? '',
                    type: value.type,
                    base64: String(reader.result).replace(/^data:[^,]*,/, ''),
                  });
                reader.readAsDataURL(value);
              })
            );
          });
          w.__sentParts[key].push(Promise.all(copies));
        }
      }
      return send.call(this, body);
    };
  }, endpoint);
  return async () => {
    const lists: PageParts[] = await page.evaluate(
      (name) => Promise.all((window as any).__sentParts[name]),
      endpoint
    );
    return lists.map((parts) =>
      parts.map(({ base64, ...part }) => ({ ...part, data: Buffer.from(base64, 'base64') }))
    );
  };
}

/** The size a JPEG's frame header gives; null for anything that is no JPEG. */
export function jpegSize(data: Buffer): { width: number; height: number } | null {
  if (data.length < 4 || data[0] !== 0xff || data[1] !== 0xd8) return null;
  let at = 2;
  while (at + 9 < data.length) {
    if (data[at] !== 0xff) return null;
    const marker = data[at + 1];
    // Start of frame (baseline, progressive ...); C4, C8 and CC are other tables.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker))
      return { height: data.readUInt16BE(at + 5), width: data.readUInt16BE(at + 7) };
    at += 2 + data.readUInt16BE(at + 2);
  }
  return null;
}

/**
 * Every part (those whose field matches, when given) is a JPEG that fits into the box;
 * gives their sizes for closer checks.
 */
export function assertJpegsWithin(
  parts: SentPart[],
  box: { width: number; height: number },
  fields: RegExp = /./
): { field: string; width: number; height: number }[] {
  const chosen = parts.filter((p) => fields.test(p.field));
  assert.ok(chosen.length > 0, 'no file part was sent');
  return chosen.map((p) => {
    const size = jpegSize(p.data);
    assert.ok(size, `${p.field} (${p.filename}, ${p.data.length} bytes) is no JPEG`);
    assert.ok(
      size.width <= box.width && size.height <= box.height,
      `${p.field} is ${size.width} × ${size.height}, larger than ${box.width} × ${box.height}`
    );
    return { field: p.field, ...size };
  });
}

/**
 * Drags the element `testID` sideways by `dx` px (right when positive) with a mouse or a
 * finger, in small steps at a walking pace. The finger goes through the browser's own
 * touch input, so the page gets touch and pointer events of type "touch".
 */
export async function swipe(page: Page, testID: string, dx: number, how: 'mouse' | 'touch') {
  await page.getByTestId(testID).scrollIntoViewIfNeeded();
  const box = (await page.getByTestId(testID).boundingBox())!;
  const y = box.y + box.height / 2;
  const x0 = box.x + box.width * (dx > 0 ? 0.25 : 0.75);
  const steps = 10;
  if (how === 'mouse') {
    await page.mouse.move(x0, y);
    await page.mouse.down();
    for (let i = 1; i <= steps; i++) {
      await page.mouse.move(x0 + (dx * i) / steps, y);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
  } else {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
      });
    await touch('touchStart', x0);
    for (let i = 1; i <= steps; i++) {
      await touch('touchMove', x0 + (dx * i) / steps);
      await page.waitForTimeout(16);
    }
    await touch('touchEnd', x0 + dx);
    await cdp.detach();
  }
  // The row settles with a short slide.
  await page.waitForTimeout(300);
}

// The seed users of the development service whom the deal journeys meet: the renter who
// proposes, and the owners of the rentables she may rent, by display name.
export const RENTER_NAME = 'Ayşe Yılmaz';
export const RENTER_MAIL = 'ayse@example.com';
export const OWNERS: Record<string, string> = {
  'John Carter': 'john@example.com',
  'Mehmet Demir': 'mehmet@example.com',
  'Lena Schmidt': 'lena@example.com',
};

const pad = (n: number) => String(n).padStart(2, '0');

/** The browser's date and time field's value for `daysAhead` days from now at `hours`:00. */
export function inputValue(daysAhead: number, hours = 10) {
  const d = new Date(Date.now() + daysAhead * 86_400_000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(hours)}:00`;
}

/**
 * On the map picker: drags the map with the mouse from its centre, left and down in small
 * steps, so the map comes to rest with its centre east and north of where it started.
 */
export async function panMapPicker(page: Page) {
  const map = page.getByTestId('mapPicker');
  await map.waitFor();
  const box = (await map.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x - 15 * i, y + 10 * i);
  await page.mouse.up();
}
