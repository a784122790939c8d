#!/usr/bin/env node
// Draws the app's pictures from our own SVG sources (src/Assets/svg) and the frames of
// its looping animations (./frames.js). Run with `npm run assets`; the output is committed.
const fs = require('fs');
const path = require('path');

const { render, renderFrames } = require('./frames');

const root = path.join(__dirname, '..');
const svgDir = path.join(root, 'src/Assets/svg');
const outDir = path.join(root, 'src/Assets');
const expoDir = path.join(root, 'assets');
const pinDir = path.join(root, 'src/listings/detail/pin/frames');

const palette = { white: '#FFFFFF' };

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

function renderFile(name, width) {
  return render(fs.readFileSync(path.join(svgDir, `${name}.svg`), 'utf8'), width);
}

function write(file, data) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, data);
  console.log('wrote', path.relative(root, file), `${data.length} bytes`);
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
  // The looping animations as picture files, loaded when each first appears.
  renderFrames('loader').forEach((png, step) =>
    write(path.join(outDir, 'frames', `loader-${step}.png`), png)
  );
  renderFrames('pin').forEach((png, step) =>
    write(path.join(pinDir, `pin-${step}.png`), png)
  );
  nativeResources();
}

main();
