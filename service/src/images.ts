import { categories } from './lists';
import type { Db } from './seed';
import { hashOf } from './util';

// Pictures drawn here from SVG and turned into PNG once per name (kept in memory),
// so the service needs no picture files: /i/ rentable photos, /p/ profile pictures,
// /c/ category icons. Only the names the records hold are drawn: any other name is no
// picture, so a caller cannot make the service draw without end.

type Glyph = (c: string, cut: string) => string;

const glyphs: Record<string, Glyph> = {
  vehicles: (c, cut) =>
    `<path d="M14 62 L22 44 Q25 38 32 38 L68 38 Q75 38 78 44 L86 62 Q90 63 90 68 L90 74 Q90 78 86 78 L14 78 Q10 78 10 74 L10 68 Q10 63 14 62 Z" fill="${c}"/>` +
    `<path d="M27 60 L32 46 L68 46 L73 60 Z" fill="${cut}" opacity="0.55"/>` +
    `<circle cx="28" cy="78" r="9" fill="${c}" stroke="${cut}" stroke-width="4"/>` +
    `<circle cx="72" cy="78" r="9" fill="${c}" stroke="${cut}" stroke-width="4"/>`,
  realestate: (c, cut) =>
    `<path d="M50 14 L90 48 L80 48 L80 86 L20 86 L20 48 L10 48 Z" fill="${c}"/>` +
    `<rect x="43" y="60" width="15" height="26" rx="2" fill="${cut}" opacity="0.6"/>` +
    `<rect x="27" y="54" width="11" height="11" rx="1" fill="${cut}" opacity="0.6"/>` +
    `<rect x="63" y="54" width="11" height="11" rx="1" fill="${cut}" opacity="0.6"/>`,
  electronics: (c, cut) =>
    `<rect x="12" y="18" width="76" height="50" rx="6" fill="${c}"/>` +
    `<rect x="18" y="24" width="64" height="38" rx="2" fill="${cut}" opacity="0.55"/>` +
    `<rect x="44" y="67" width="12" height="11" fill="${c}"/>` +
    `<rect x="30" y="77" width="40" height="7" rx="3.5" fill="${c}"/>`,
  bycicle: (c) =>
    `<g fill="none" stroke="${c}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">` +
    `<circle cx="25" cy="64" r="16"/><circle cx="75" cy="64" r="16"/>` +
    `<path d="M25 64 L42 38 L66 38 L75 64 M25 64 L50 64 L66 38 M42 38 L50 64 M38 30 L48 30 M62 28 L72 28 L66 38"/></g>`,
  jewelry: (c) =>
    `<circle cx="50" cy="62" r="23" fill="none" stroke="${c}" stroke-width="8"/>` +
    `<path d="M37 30 L44 19 L56 19 L63 30 L50 43 Z" fill="${c}"/>`,
  others: (c, cut) =>
    `<path d="M50 12 L88 29 L88 71 L50 88 L12 71 L12 29 Z" fill="${c}"/>` +
    `<path d="M12 29 L50 46 L88 29 M50 46 L50 88" stroke="${cut}" stroke-width="4" fill="none" opacity="0.6"/>`,
};

function hsl(h: number, s: number, l: number): string {
  s /= 100;
  l /= 100;
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    const v = l - s * Math.min(l, 1 - l) * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(v * 255)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${f(0)}${f(8)}${f(4)}`;
}

function photoSVG(key: string, name: string): string {
  const h = hashOf(name);
  const hue = h % 360;
  const from = hsl(hue, 65, 64);
  const to = hsl((hue + 40) % 360, 62, 42);
  const mid = hsl((hue + 20) % 360, 60, 52);
  const dots = [0, 1, 2, 3]
    .map((i) => {
      const v = hashOf(`${name}:${i}`);
      return `<circle cx="${v % 800}" cy="${(v >> 10) % 600}" r="${60 + ((v >> 20) % 120)}" fill="#ffffff" opacity="0.08"/>`;
    })
    .join('');
  const glyph = (glyphs[key] ?? glyphs.others)('#ffffff', mid);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="800" height="600" fill="url(#g)"/>${dots}` +
    `<ellipse cx="400" cy="436" rx="180" ry="18" fill="#000000" opacity="0.12"/>` +
    `<g transform="translate(240 140) scale(3.2)">${glyph}</g></svg>`
  );
}

function avatarSVG(name: string): string {
  const hue = hashOf(name) % 360;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">` +
    `<rect width="256" height="256" fill="${hsl(hue, 55, 58)}"/>` +
    `<circle cx="128" cy="102" r="46" fill="#ffffff" opacity="0.92"/>` +
    `<path d="M40 256 Q44 164 128 164 Q212 164 216 256 Z" fill="#ffffff" opacity="0.92"/></svg>`
  );
}

function iconSVG(key: string): string {
  const glyph = (glyphs[key] ?? glyphs.others)('#3B4A6B', '#ffffff');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 100 100">${glyph}</svg>`;
}

/** The SVG source of a picture path such as "/i/vehicles-12-1.png", or null for other paths. */
export function pictureSVG(path: string): string | null {
  const m = /^\/([ipc])\/([A-Za-z0-9._-]+)$/.exec(path);
  if (!m) return null;
  const name = m[2].replace(/\.[a-z]+$/i, '');
  if (m[1] === 'p') return avatarSVG(name);
  const key = name.split('-')[0];
  return m[1] === 'c' ? iconSVG(key) : photoSVG(key, name);
}

/** The account photos of the browser build's stand-in Facebook and Google sign-ins. */
const STAND_IN_PICTURES = ['/p/facebook-tester.png', '/p/google-tester.png'];

/**
 * Whether a path names a picture of the records: a category's icon, a photo of a rentable
 * (in any state: deals still show it), a user's picture or a stand-in sign-in's photo.
 */
export function isRecordPicture(db: Db, path: string): boolean {
  if (STAND_IN_PICTURES.includes(path)) return true;
  if (path.startsWith('/c/')) return categories.some((c) => c.Icon === path);
  if (path.startsWith('/i/')) return db.rentables.some((r) => r.Photos.some((p) => p.URL === path));
  if (path.startsWith('/p/')) return db.users.some((u) => u.Picture === path);
  return false;
}

// Drawn pictures by name. Only the names the records hold are drawn, so every one is kept:
// a picture is drawn once, however many names there are.
const cache = new Map<string, Buffer>();
let draws = 0;

/** The PNG of a picture path, drawn on first use and kept. */
export async function picture(path: string): Promise<Buffer | null> {
  const hit = cache.get(path);
  if (hit) return hit;
  const svg = pictureSVG(path);
  if (!svg) return null;
  // Loaded on first use: most runs (the jest tests) never draw a picture.

  const { Resvg } = require('@resvg/resvg-js') as typeof import('@resvg/resvg-js');
  const png = Buffer.from(new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng());
  draws += 1;
  cache.set(path, png);
  return png;
}

/** How many pictures are kept drawn, and how many drawings were made (for tests). */
export function cachedPictures(): number {
  return cache.size;
}
export function pictureDraws(): number {
  return draws;
}
