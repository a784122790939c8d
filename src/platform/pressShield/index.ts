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

const pointOf = (e: Event): Point | null => {
  const touch = (e as TouchEvent).changedTouches?.[0];
  if (touch) return { x: touch.clientX, y: touch.clientY };
  const mouse = e as MouseEvent;
  return typeof mouse.clientX === 'number' ? { x: mouse.clientX, y: mouse.clientY } : null;
};

// Held on the window in the capture phase, so the press is stopped before any of the
// page's own listeners sees it.
export const pressShield: PressShield = {
  holdBelow(ms = HOLD_MS) {
    // Called while the closing press is handled: its event gives the place. A key press
    // has no place and leaves nothing under a pointer.
    const current = typeof window === 'undefined' ? undefined : window.event;
    const at = current ? pointOf(current) : null;
    if (!at) return;
    const hold = (e: Event) => {
      const p = pointOf(e);
      if (!p || Math.hypot(p.x - at.x, p.y - at.y) > RADIUS) return;
      e.stopPropagation();
      e.preventDefault();
    };
    PRESS_EVENTS.forEach((type) => window.addEventListener(type, hold, true));
    setTimeout(
      () => PRESS_EVENTS.forEach((type) => window.removeEventListener(type, hold, true)),
      ms
    );
  },
};
