import { useState } from 'react';

import type { PageRoute } from './types';

/** Keys of the pages shown so far, the current one included: those stay built. */
export function useBuiltPages(routes: readonly PageRoute[], index: number): ReadonlySet<string> {
  const current = routes[index]?.key;
  const [built, setBuilt] = useState<ReadonlySet<string>>(() => new Set(current ? [current] : []));
  if (current && !built.has(current)) {
    const next = new Set(built);
    next.add(current);
    setBuilt(next);
    return next;
  }
  return built;
}
