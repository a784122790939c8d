import { useEffect, useRef } from 'react';

// The fakes of widgets (pickers, viewers, sliders, maps, banners) keep a list of the
// ones on screen, so that a test reaches the latest props of the one it means.

export type MountedEntry<P, K> = { key: K; props: () => P };

export type MountedRegistry<P, K> = {
  /** Called in the fake's body: lists it, with its latest props, while it is mounted. */
  useEntry(props: P, key: K): void;
  /** The widgets on screen, in mounting order. */
  readonly entries: readonly MountedEntry<P, K>[];
  /** The props of the last mounted widget that matches (any, without a test). */
  last(match?: (props: P, key: K) => boolean): P | undefined;
};

export function mountedRegistry<P, K = undefined>(): MountedRegistry<P, K> {
  const entries: MountedEntry<P, K>[] = [];
  return {
    useEntry(props, key) {
      const latest = useRef(props);
      useEffect(() => {
        latest.current = props;
      });
      useEffect(() => {
        const entry = { key, props: () => latest.current };
        entries.push(entry);
        return () => {
          const i = entries.indexOf(entry);
          if (i >= 0) entries.splice(i, 1);
        };
      }, [key]);
    },
    entries,
    last(match = () => true) {
      for (let i = entries.length - 1; i >= 0; i--) {
        const props = entries[i].props();
        if (match(props, entries[i].key)) return props;
      }
      return undefined;
    },
  };
}
