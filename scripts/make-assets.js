#!/usr/bin/env node
// Draws the app's pictures from our own SVG sources (src/Assets/svg) and writes
// the two vector animations (and the spinner's frames as pictures for the browser). Run with `npm run assets`; the output is committed.
const fs = require('fs');
const path = require('path');
const { Resvg } = require('@resvg/resvg-js');

const root = path.join(__dirname, '..');
const svgDir = path.join(root, 'src/Assets/svg');
const outDir = path.join(root, 'src/Assets');
const expoDir = path.join(root, 'assets');

const palette = {
  primary: '#FCB03F',
  secondary: '#1A1818',
  success: '#7DCE65',
  white: '#FFFFFF',
};

// Icons get @2x/@3x variants; `width` is the 1x width in pixels.
const icons = {
  rent: 40,
  fav: 40,
  add: 40,
  deals: 40,
  user: 40,
  close: 40,
  empty: 100,
};

// Illustrations are drawn once at a size good for any phone.
const pictures = {
  icon: 512,
  'splash-logo': 512,
  'splash-back': 1080,
  'tour-rent': 1200,
  'tour-deal': 1200,
  'tour-filter': 1200,
  'deal-one': 800,
  'deal-two': 1200,
  'deal-three': 1200,
  'deal-four': 1200,
  'deal-five': 1200,
};

// Pictures the Expo config points at (app icon, Android adaptive icon, launch screen).
const expoPictures = {
  icon: 1024,
  'adaptive-icon': 1024,
  'splash-icon': 1024,
};

function render(svg, width) {
  return new Resvg(svg, { fitTo: { mode: 'width', value: width }, background: 'rgba(0,0,0,0)' })
    .render()
    .asPng();
}

function renderFile(name, width) {
  return render(fs.readFileSync(path.join(svgDir, `${name}.svg`), 'utf8'), width);
}

function write(file, data) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, data);
  console.log('wrote', path.relative(root, file), `${data.length} bytes`);
}

function rgba(hex, alpha = 1) {
  const n = parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha];
}

// --- Native resources: the home-screen shortcut icons (bundled by the quick-actions
// plugin) and the small icon of notifications (plugins/withNotificationIcon.js).
const nativeDir = path.join(expoDir, 'native');

/** A 24-unit glyph in a stroke colour, centred at `share` of a square canvas. */
function glyphOn(name, stroke, share) {
  const src = fs.readFileSync(path.join(svgDir, `${name}.svg`), 'utf8');
  const inner = src
    .replace(/^<svg[^>]*>/, '')
    .replace(/<\/svg>\s*$/, '')
    .replace(/stroke="#FFFFFF"/g, `stroke="${stroke}"`);
  const size = 24 / share;
  const at = (size - 24) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}"><g transform="translate(${at} ${at})">${inner}</g></svg>`;
}

// Android: the white glyph on the app's colour (an adaptive icon, 108 dp with 72 dp
// shown); iOS: a template image, drawn in black and masked by the system.
const shortcutIcons = {
  'android-add': ['add', palette.white, 0.4, 432],
  'android-message': ['deals', palette.white, 0.4, 432],
};
// 35 points, at each scale.
const iosShortcutIcons = { 'ios-add': 'add', 'ios-deals': 'deals' };
const iosScales = { '': 35, '@2x': 70, '@3x': 105 };

// The notification's small icon: white on transparent, per screen density.
const notificationSizes = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };

function nativeResources() {
  for (const [file, [name, stroke, share, width]] of Object.entries(shortcutIcons)) {
    write(
      path.join(nativeDir, 'shortcuts', `${file}.png`),
      render(glyphOn(name, stroke, share), width)
    );
  }
  for (const [file, name] of Object.entries(iosShortcutIcons)) {
    for (const [suffix, width] of Object.entries(iosScales)) {
      write(
        path.join(nativeDir, 'shortcuts', `${file}${suffix}.png`),
        render(glyphOn(name, '#000000', 0.8), width)
      );
    }
  }
  for (const [density, width] of Object.entries(notificationSizes)) {
    write(
      path.join(nativeDir, 'notification', `${density}.png`),
      renderFile('notification-icon', width)
    );
  }
}

// --- Spinner: twelve dots, the bright head moving one step every two frames.
const LOADER_SIZE = 640;
const LOADER_STEPS = 12;
const LOADER_FRAMES_PER_STEP = 2; // 12 steps x 2 frames = 24 frames = 1 s at 24 fps

function loaderFrameSvg(step) {
  const c = LOADER_SIZE / 2;
  const dots = [];
  for (let i = 0; i < LOADER_STEPS; i++) {
    const angle = (i / LOADER_STEPS) * Math.PI * 2 - Math.PI / 2;
    const x = c + Math.cos(angle) * 230;
    const y = c + Math.sin(angle) * 230;
    // Distance behind the head decides how faded a dot is.
    const behind = (step - i + LOADER_STEPS) % LOADER_STEPS;
    const opacity = Math.max(0.18, 1 - behind * 0.12);
    const r = behind === 0 ? 44 : 38 - Math.min(behind, 8) * 1.5;
    dots.push(
      `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r.toFixed(1)}" fill="${palette.primary}" fill-opacity="${opacity.toFixed(2)}"/>`
    );
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${LOADER_SIZE}" height="${LOADER_SIZE}" viewBox="0 0 ${LOADER_SIZE} ${LOADER_SIZE}">${dots.join('')}</svg>`;
}

const staticTransform = (anchor, position) => ({
  o: { a: 0, k: 100 },
  r: { a: 0, k: 0 },
  p: { a: 0, k: [...position, 0] },
  a: { a: 0, k: [...anchor, 0] },
  s: { a: 0, k: [100, 100, 100] },
});

function loaderAnimation() {
  const assets = [];
  const layers = [];
  for (let step = 0; step < LOADER_STEPS; step++) {
    const png = render(loaderFrameSvg(step), LOADER_SIZE);
    const id = `image_${step}`;
    assets.push({
      id,
      w: LOADER_SIZE,
      h: LOADER_SIZE,
      u: '',
      p: `data:image/png;base64,${png.toString('base64')}`,
      e: 1,
    });
    layers.push({
      ddd: 0,
      ind: step + 1,
      ty: 2,
      nm: id,
      refId: id,
      sr: 1,
      ks: staticTransform([LOADER_SIZE / 2, LOADER_SIZE / 2], [LOADER_SIZE / 2, LOADER_SIZE / 2]),
      ao: 0,
      ip: step * LOADER_FRAMES_PER_STEP,
      op: (step + 1) * LOADER_FRAMES_PER_STEP,
      st: 0,
      bm: 0,
    });
  }
  return {
    v: '5.5.2',
    fr: 24,
    ip: 0,
    op: LOADER_STEPS * LOADER_FRAMES_PER_STEP,
    w: LOADER_SIZE,
    h: LOADER_SIZE,
    nm: 'Comp 1',
    ddd: 0,
    assets,
    layers,
    markers: [],
  };
}

// --- Success: a green disc pops in, a ring bursts out and a tick draws itself.
const ease = (dims) => ({
  i: { x: Array(dims).fill(0.3), y: Array(dims).fill(1) },
  o: { x: Array(dims).fill(0.6), y: Array(dims).fill(0) },
});

function keys(list, dims) {
  return {
    a: 1,
    k: list.map(([t, s], idx) => (idx < list.length - 1 ? { t, s, ...ease(dims) } : { t, s })),
  };
}

const groupTransform = {
  ty: 'tr',
  p: { a: 0, k: [0, 0] },
  a: { a: 0, k: [0, 0] },
  s: { a: 0, k: [100, 100] },
  r: { a: 0, k: 0 },
  o: { a: 0, k: 100 },
  sk: { a: 0, k: 0 },
  sa: { a: 0, k: 0 },
};

function shapeLayer(ind, nm, ks, shapes, op) {
  return { ddd: 0, ind, ty: 4, nm, sr: 1, ks, ao: 0, shapes, ip: 0, op, st: 0, bm: 0 };
}

function successAnimation() {
  const op = 60; // 2.5 s at 24 fps, the time the modal plays it
  const centre = [320, 320, 0];
  const tick = shapeLayer(
    1,
    'tick',
    { ...staticTransform([0, 0], [320, 320]) },
    [
      {
        ty: 'gr',
        nm: 'tick',
        it: [
          {
            ty: 'sh',
            ks: {
              a: 0,
              k: {
                i: [
                  [0, 0],
                  [0, 0],
                  [0, 0],
                ],
                o: [
                  [0, 0],
                  [0, 0],
                  [0, 0],
                ],
                v: [
                  [-95, 5],
                  [-30, 70],
                  [100, -65],
                ],
                c: false,
              },
            },
          },
          {
            ty: 'tm',
            s: { a: 0, k: 0 },
            e: keys(
              [
                [14, [0]],
                [30, [100]],
              ],
              1
            ),
            o: { a: 0, k: 0 },
            m: 1,
          },
          {
            ty: 'st',
            c: { a: 0, k: rgba(palette.white) },
            o: { a: 0, k: 100 },
            w: { a: 0, k: 44 },
            lc: 2,
            lj: 2,
          },
          groupTransform,
        ],
      },
    ],
    op
  );
  const disc = shapeLayer(
    2,
    'disc',
    {
      o: { a: 0, k: 100 },
      r: { a: 0, k: 0 },
      p: { a: 0, k: centre },
      a: { a: 0, k: [0, 0, 0] },
      s: keys(
        [
          [0, [0, 0, 100]],
          [10, [112, 112, 100]],
          [16, [100, 100, 100]],
        ],
        3
      ),
    },
    [
      {
        ty: 'gr',
        nm: 'disc',
        it: [
          { ty: 'el', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [360, 360] } },
          { ty: 'fl', c: { a: 0, k: rgba(palette.success) }, o: { a: 0, k: 100 }, r: 1 },
          groupTransform,
        ],
      },
    ],
    op
  );
  const ring = shapeLayer(
    3,
    'ring',
    {
      o: keys(
        [
          [0, [0]],
          [8, [100]],
          [30, [0]],
        ],
        1
      ),
      r: { a: 0, k: 0 },
      p: { a: 0, k: centre },
      a: { a: 0, k: [0, 0, 0] },
      s: keys(
        [
          [8, [90, 90, 100]],
          [30, [160, 160, 100]],
        ],
        3
      ),
    },
    [
      {
        ty: 'gr',
        nm: 'ring',
        it: [
          { ty: 'el', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [360, 360] } },
          {
            ty: 'st',
            c: { a: 0, k: rgba(palette.success) },
            o: { a: 0, k: 100 },
            w: { a: 0, k: 14 },
            lc: 2,
            lj: 2,
          },
          groupTransform,
        ],
      },
    ],
    op
  );
  return {
    v: '5.5.2',
    fr: 24,
    ip: 0,
    op,
    w: 640,
    h: 640,
    nm: 'Success',
    ddd: 0,
    assets: [],
    layers: [tick, disc, ring],
    markers: [],
  };
}

function main() {
  for (const [name, width] of Object.entries(icons)) {
    write(path.join(outDir, `${name}.png`), renderFile(name, width));
    write(path.join(outDir, `${name}@2x.png`), renderFile(name, width * 2));
    write(path.join(outDir, `${name}@3x.png`), renderFile(name, width * 3));
  }
  for (const [name, width] of Object.entries(pictures)) {
    write(path.join(outDir, `${name}.png`), renderFile(name, width));
  }
  for (const [name, width] of Object.entries(expoPictures)) {
    write(path.join(expoDir, `${name}.png`), renderFile(name, width));
  }
  write(path.join(outDir, 'loader.json'), Buffer.from(JSON.stringify(loaderAnimation())));
  // The browser shows the spinner as picture files, loaded when it first appears.
  for (let step = 0; step < LOADER_STEPS; step++) {
    write(path.join(outDir, 'frames', `loader-${step}.png`), render(loaderFrameSvg(step), 180));
  }
  write(path.join(outDir, 'success.json'), Buffer.from(JSON.stringify(successAnimation())));
  nativeResources();
}

main();
