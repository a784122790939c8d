/*
 * Holds the notifications now showing in module state and draws them as banners over the page.
 * Adding or removing one swaps in a new array and wakes the watchers, through which the mounted
 * component reads the list again. A tap also goes to onTap, which does nothing until other code
 * assigns it.
 */
import { useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { LocalNotification } from './types';

// The page's stand-in for the notification tray: the app's own notifications as banners
// at the top, newest first; a tap takes one away and reports it.
const SHOWN_AT_MOST = 3;
const HIDE_AFTER = 10000;

let shown: LocalNotification[] = [];
const watchers = new Set<() => void>();

/**
 * The array must be a new one each time: useSyncExternalStore compares snapshots by identity and
 * would skip the redraw for a list changed in place.
 */
function set(next: LocalNotification[]) {
  shown = next;
  watchers.forEach((w) => w());
}

export const tray = {
  onTap: (_n: LocalNotification) => {},
  add(n: LocalNotification) {
    // The same ID replaces its older entry and moves to the front: with c, b, a showing, a new b
    // gives b, c, a, while d gives d, c, b.
    set([n, ...shown.filter((s) => s.id !== n.id)].slice(0, SHOWN_AT_MOST));
    // Timers are not cancelled. Removal goes by object, not by ID, so an old timer leaves a newer
    // object with the same ID showing.
    setTimeout(() => tray.remove(n), HIDE_AFTER);
  },
  remove(n: LocalNotification) {
    if (shown.includes(n)) set(shown.filter((s) => s !== n));
  },
};

const subscribe = (w: () => void) => {
  watchers.add(w);
  return () => watchers.delete(w);
};
const current = () => shown;

export function BrowserNotifications() {
  const list = useSyncExternalStore(subscribe, current, current);
  if (list.length === 0) return null;
  return (
    <View style={styles.tray} pointerEvents="box-none">
      {list.map((n) => (
        <Pressable
          key={n.id}
          testID="notificationBanner"
          accessibilityRole="button"
          onPress={() => {
            tray.remove(n);
            tray.onTap(n);
          }}
          style={styles.banner}
        >
          <View style={styles.texts}>
            <Text style={styles.title} numberOfLines={1}>
              {n.title}
            </Text>
            <Text style={styles.body} numberOfLines={3}>
              {n.body}
            </Text>
          </View>
          {n.image ? <Image source={{ uri: n.image }} style={styles.picture} /> : null}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tray: { position: 'absolute', top: 8, left: 8, right: 8, zIndex: 1000 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 12,
    marginBottom: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  texts: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: 14, color: '#1A1818' },
  body: { fontSize: 13, color: '#1A1818', marginTop: 2 },
  picture: { width: 48, height: 48, borderRadius: 6, marginLeft: 10 },
});
