/*
 * Connects callers anywhere in the app to a mounted host through a module-level queue.
 * `showOwnSheet` adds a request and notifies the host, which draws the head of the queue. A choice
 * or a close removes that head, resolves its promise and notifies again, which brings up the next
 * request or clears the sheet.
 */
import { useEffect, useState } from 'react';

import { SheetView } from './SheetView';
import type { ActionSheetRequest } from './types';

type Pending = { request: ActionSheetRequest; resolve: (index: number) => void };

const queue: Pending[] = [];
const listeners = new Set<() => void>();
let hosts = 0;

const notify = () => listeners.forEach((l) => l());

function closedIndex(request: ActionSheetRequest): number {
  return request.cancelButtonIndex ?? -1;
}

/** Our own sheet, drawn by the mounted host; one at a time, later ones wait their turn. */
export function showOwnSheet(request: ActionSheetRequest): Promise<number> {
  // Without a host nothing would ever resolve the promise, so the caller gets the closing index at
  // once.
  if (hosts === 0) {
    console.warn('ActionSheetHost is not mounted; the sheet was not shown');
    return Promise.resolve(closedIndex(request));
  }
  return new Promise<number>((resolve) => {
    queue.push({ request, resolve });
    notify();
  });
}

export function ActionSheetHost() {
  const [current, setCurrent] = useState<Pending | undefined>(queue[0]);
  useEffect(() => {
    hosts += 1;
    const update = () => setCurrent(queue[0]);
    listeners.add(update);
    // Picks up a change of the queue made between the first render and this subscription.
    update();
    return () => {
      hosts -= 1;
      listeners.delete(update);
    };
  }, []);

  const finish = (index: number) => {
    const done = queue.shift();
    done?.resolve(index);
    notify();
  };

  const request = current?.request;
  if (!request) return null;
  // The cancel option is drawn apart, below the others, as the platform sheets do.
  const cancel = request.cancelButtonIndex;
  // The original index is kept before the cancel option is filtered out. With the cancel option at
  // 0, the first row shown still answers 1.
  const shown = request.options
    .map((label, index) => ({
      label,
      index,
      destructive: index === request.destructiveButtonIndex,
    }))
    .filter((o) => o.index !== cancel);
  return (
    <SheetView
      visible
      title={request.title}
      message={request.message}
      options={shown}
      cancelLabel={cancel !== undefined ? request.options[cancel] : undefined}
      onChoose={(i) => finish(shown[i].index)}
      onCancel={() => finish(closedIndex(request))}
    />
  );
}
