import type { PressShield } from './types';

export type * from './types';

const HOLD_MS = 500;
/** How far a double click's second press may land from its first. */
const RADIUS = 24;
const PRESS_EVENTS = [
  'pointerdown',
  'mousedown',
  'touchstart',
  'pointerup',
  'mouseup',
  'touchend',
  'click',
  'dblclick',
];

type Point = { x: number; y: number };
let last: Point | null = null;

const pointOf = (e: Event): Point | null => {
  const touch = (e as TouchEvent).changedTouches?.[0];
  if (touch) return { x: touch.clientX, y: touch.clientY };
  const mouse = e as MouseEvent;
  return typeof mouse.clientX === 'number' ? { x: mouse.clientX, y: mouse.clientY } : null;
};

if (typeof window !== 'undefined')
  window.addEventListener('pointerdown', (e) => (last = pointOf(e)), true);

// Held on the window in the capture phase, so the press is stopped before any of the
// page's own listeners sees it.
export const pressShield: PressShield = {
  holdBelow(ms = HOLD_MS) {
    if (typeof window === 'undefined' || !last) return;
    const at = last;
    const hold = (e: Event) => {
      const p = pointOf(e);
      if (!p || Math.hypot(p.x - at.x, p.y - at.y) > RADIUS) return;
      e.stopPropagation();
      e.preventDefault();
      if (e.type === 'click') end();
    };
    const end = () => {
      clearTimeout(timer);
      PRESS_EVENTS.forEach((type) => window.removeEventListener(type, hold, true));
    };
    PRESS_EVENTS.forEach((type) => window.addEventListener(type, hold, true));
    const timer = setTimeout(end, ms);
  },
};
