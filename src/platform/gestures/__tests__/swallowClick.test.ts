/*
 * Checks that `swallowClickAfterDrag` stops one click at most, and none after a new press or once
 * its time has run out. Each timed case arms a fake node, takes one step, then fires two clicks
 * and compares which went through.
 */
import { CLICK_AFTER_DRAG_MS, swallowClickAfterDrag } from '../swallowClick';

// A node's listeners, as the browser keeps them (one per type, function and phase).
function fakeNode() {
  const listeners = new Set<string>();
  const fns = new Map<string, (e: Event) => void>();
  const key = (type: string, capture?: boolean) => `${type}:${capture === true}`;
  const node = {
    addEventListener(type: string, fn: (e: Event) => void, capture?: boolean) {
      listeners.add(key(type, capture));
      fns.set(key(type, capture), fn);
    },
    removeEventListener(type: string, fn: (e: Event) => void, capture?: boolean) {
      // Removal needs the same function and phase, as in the DOM: a cleanup that left out the
      // capture flag would keep the listener, and the second click would be stopped too.
      if (fns.get(key(type, capture)) === fn) listeners.delete(key(type, capture));
    },
    fire(type: string): boolean {
      let prevented = false;
      const e = {
        stopPropagation() {},
        preventDefault: () => (prevented = true),
      } as unknown as Event;
      // Only capture listeners run, so a swallow registered for the bubbling phase would fail the
      // first case.
      if (listeners.has(key(type, true))) fns.get(key(type, true))!(e);
      return !prevented;
    },
  };
  return node;
}
type FakeNode = ReturnType<typeof fakeNode>;

describe('the click that ends a drag', () => {
  // The fake clock must be in place before the swallow sets its timeout, or advancing it would not
  // end the wait.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['right after the drag', () => {}, [false, true]],
    ['after a new press', (n: FakeNode) => n.fire('pointerdown'), [true, true]],
    ['once its time is up', () => jest.advanceTimersByTime(CLICK_AFTER_DRAG_MS), [true, true]],
  ])('%s: the first click is swallowed or passes, the next passes', (_, between, expected) => {
    const node = fakeNode();
    swallowClickAfterDrag(node);
    between(node);
    expect([node.fire('click'), node.fire('click')]).toEqual(expected);
  });

  test("a device's view, without DOM listeners, is left alone", () => {
    expect(() => swallowClickAfterDrag({})).not.toThrow();
  });
});
