type Listening = {
  addEventListener?: (type: string, fn: (e: Event) => void, capture?: boolean) => void;
  removeEventListener?: (type: string, fn: (e: Event) => void, capture?: boolean) => void;
};

/** How long after a drag its own click may still arrive. */
export const CLICK_AFTER_DRAG_MS = 400;

/**
 * The click that ends a drag reaches nothing inside `node`: the first click within a short
 * while is stopped before any button under it sees it, unless a new press came first (its
 * click is its own). A node without DOM listeners (a device's view) is left alone.
 */
export function swallowClickAfterDrag(node: unknown) {
  const el = node as Listening | null;
  if (!el?.addEventListener) return;
  const swallow = (e: Event) => {
    e.stopPropagation();
    e.preventDefault();
    done();
  };
  const done = () => {
    clearTimeout(timer);
    el.removeEventListener?.('click', swallow, true);
    el.removeEventListener?.('pointerdown', done, true);
  };
  el.addEventListener('click', swallow, true);
  el.addEventListener('pointerdown', done, true);
  const timer = setTimeout(done, CLICK_AFTER_DRAG_MS);
}
