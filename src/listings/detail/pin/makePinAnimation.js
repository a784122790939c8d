// Draws pin.json, the looping location pin of the map previews: a pin that hops
// once a second above its shadow, and its frames as pictures for the browser. Run `node src/listings/detail/pin/makePinAnimation.js`.
const fs = require('fs');
const path = require('path');
const { Resvg } = require('@resvg/resvg-js');

const SIZE = 640;
const FPS = 30;
const FRAMES = 30; // one loop per second
const STEPS = 10; // distinct pictures, each held FRAMES / STEPS frames
const HOP = 70;
const PRIMARY = '#FCB03F';

function frameSvg(step) {
  const t = step / STEPS;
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
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">
  <ellipse cx="${cx}" cy="590" rx="${shadowRx.toFixed(1)}" ry="${(shadowRx / 4).toFixed(1)}" fill="#000000" fill-opacity="${(0.45 - lift / 400).toFixed(2)}"/>
  <g transform="translate(${cx} ${tipY}) scale(1 ${squash}) translate(${-cx} ${-tipY})">
    <path d="${body}" fill="${PRIMARY}" stroke="#FFFFFF" stroke-width="14"/>
    <circle cx="${cx}" cy="${tipY - 300}" r="62" fill="#FFFFFF"/>
  </g>
</svg>`;
}

function build() {
  const assets = [];
  const layers = [];
  const hold = FRAMES / STEPS;
  for (let step = 0; step < STEPS; step++) {
    const png = new Resvg(frameSvg(step), { fitTo: { mode: 'width', value: SIZE } })
      .render()
      .asPng();
    const id = `image_${step}`;
    assets.push({
      id,
      w: SIZE,
      h: SIZE,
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
      ks: {
        o: { a: 0, k: 100 },
        r: { a: 0, k: 0 },
        p: { a: 0, k: [SIZE / 2, SIZE / 2, 0] },
        a: { a: 0, k: [SIZE / 2, SIZE / 2, 0] },
        s: { a: 0, k: [100, 100, 100] },
      },
      ao: 0,
      ip: step * hold,
      op: (step + 1) * hold,
      st: 0,
      bm: 0,
    });
  }
  return {
    v: '5.5.2',
    fr: FPS,
    ip: 0,
    op: FRAMES,
    w: SIZE,
    h: SIZE,
    nm: 'Pin',
    ddd: 0,
    assets,
    layers,
    markers: [],
  };
}

const out = path.join(__dirname, 'pin.json');
fs.writeFileSync(out, JSON.stringify(build()));
console.log('wrote', out, fs.statSync(out).size, 'bytes');

// The browser shows the pin as picture files, loaded when a map preview first appears.
const frames = path.join(__dirname, 'frames');
fs.mkdirSync(frames, { recursive: true });
for (let step = 0; step < STEPS; step++) {
  const file = path.join(frames, `pin-${step}.png`);
  fs.writeFileSync(
    file,
    new Resvg(frameSvg(step), { fitTo: { mode: 'width', value: 150 } }).render().asPng()
  );
  console.log('wrote', file, fs.statSync(file).size, 'bytes');
}
