// The app's looping animations, drawn as a series of pictures: the spinner (twelve dots
// whose bright head moves round) and the location pin of the map previews (a pin hopping
// once a second above its shadow). Each frame is an SVG drawn on a 640-unit square;
// `renderFrames` turns a series into PNG pictures of a given width. Used by make-assets.js.
const { Resvg } = require('@resvg/resvg-js');

const SIZE = 640;
const PRIMARY = '#FCB03F';

/** Draws an SVG to a PNG `width` pixels wide, on a transparent background. */
function render(svg, width) {
  return new Resvg(svg, { fitTo: { mode: 'width', value: width }, background: 'rgba(0,0,0,0)' })
    .render()
    .asPng();
}

const frame = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">${body}</svg>`;

// --- Spinner: twelve dots, the bright head moving one step a frame; each step is held
// for two frames of a 24-frame second.
const LOADER_STEPS = 12;

function loaderFrame(step) {
  const c = SIZE / 2;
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
      `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r.toFixed(1)}" fill="${PRIMARY}" fill-opacity="${opacity.toFixed(2)}"/>`
    );
  }
  return frame(dots.join(''));
}

// --- Pin: ten steps of a hop, each held three frames of a 30-frame second.
const PIN_STEPS = 10;
const HOP = 70;

function pinFrame(step) {
  const t = step / PIN_STEPS;
  const lift = HOP * Math.sin(Math.PI * t);
  // The pin squashes a little as it lands.
  const squash = step === 0 ? 0.94 : 1;
  const shadowRx = 90 - lift * 0.6;
  const cx = SIZE / 2;
  const tipY = 560 - lift;
  const body = [
    `M ${cx} ${tipY}`,
    `C ${cx - 40} ${tipY - 90} ${cx - 160} ${tipY - 190} ${cx - 160} ${tipY - 300}`,
    `A 160 160 0 1 1 ${cx + 160} ${tipY - 300}`,
    `C ${cx + 160} ${tipY - 190} ${cx + 40} ${tipY - 90} ${cx} ${tipY} Z`,
  ].join(' ');
  return frame(`
  <ellipse cx="${cx}" cy="590" rx="${shadowRx.toFixed(1)}" ry="${(shadowRx / 4).toFixed(1)}" fill="#000000" fill-opacity="${(0.45 - lift / 400).toFixed(2)}"/>
  <g transform="translate(${cx} ${tipY}) scale(1 ${squash}) translate(${-cx} ${-tipY})">
    <path d="${body}" fill="${PRIMARY}" stroke="#FFFFFF" stroke-width="14"/>
    <circle cx="${cx}" cy="${tipY - 300}" r="62" fill="#FFFFFF"/>
  </g>
`);
}

/**
 * The animations by name: how many steps, the SVG of each, and the width of the
 * pictures (three times the box the app shows them in, for the sharpest phone screens).
 */
const animations = {
  loader: { steps: LOADER_STEPS, frame: loaderFrame, width: 180 },
  pin: { steps: PIN_STEPS, frame: pinFrame, width: 150 },
};

/** The PNG pictures of one animation, in order. */
function renderFrames(name) {
  const a = animations[name];
  return Array.from({ length: a.steps }, (_, step) => render(a.frame(step), a.width));
}

module.exports = { render, animations, renderFrames };
