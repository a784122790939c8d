import type { RefObject } from 'react';

// On the devices a tab page out of sight is detached by the screens library: nothing in it
// takes focus, so there is nothing to do.
export function useInertWhileHidden(_ref: RefObject<unknown>, _hidden: boolean): void {}
