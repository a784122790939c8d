import { type RefObject, useLayoutEffect } from 'react';

// In the browser a tab page out of sight stays in the page, only marked aria-hidden: the
// keyboard's Tab would still reach its fields and buttons. `inert` takes it out of the
// focus order (and out of the pointer's and the reader's reach) while it is hidden.
export function useInertWhileHidden(ref: RefObject<unknown>, hidden: boolean): void {
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof node.setAttribute !== 'function') return;
    if (hidden) node.setAttribute('inert', '');
    else node.removeAttribute('inert');
  }, [ref, hidden]);
}
