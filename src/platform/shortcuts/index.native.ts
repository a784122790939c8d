/*
 * Maps the app's shortcut items to quick actions and back: an item's type travels as the action's
 * id and its userInfo as params.
 */
import * as QuickActions from 'expo-quick-actions';

import type { ShortcutItem, Shortcuts } from './types';

type Params = Record<string, string | undefined>;

function toItem(action: QuickActions.Action): ShortcutItem {
  const params = (action.params ?? {}) as Record<string, unknown>;
  const userInfo: Params = {};
  // Drops null and undefined and turns the rest into text: { url: '/a', n: 5, x: null } gives {
  // url: '/a', n: '5' }.
  for (const [k, v] of Object.entries(params)) if (v != null) userInfo[k] = String(v);
  return { type: action.id, title: action.title, icon: action.icon ?? '', userInfo };
}

let initialTaken = false;

export const shortcuts: Shortcuts = {
  clear: () => QuickActions.setItems([]),
  setItems: (items) =>
    QuickActions.setItems(
      items.map((i) => ({ id: i.type, title: i.title, icon: i.icon, params: { ...i.userInfo } }))
    ),
  onShortcut(handler) {
    const sub = QuickActions.addListener((action) => handler(toItem(action)));
    return () => sub.remove();
  },
  async popInitial() {
    if (initialTaken || !QuickActions.initial) return null;
    // Later calls get null, so the launch item is handed out once.
    initialTaken = true;
    return toItem(QuickActions.initial);
  },
};
