/*
 * Draws a row of pressable tabs from a list of routes and reports a press as the tab's position in
 * that list. It holds no state of its own: the parent passes index back in, and that alone decides
 * which tab is highlighted. The notification count matters only to the tab keyed notify, which
 * gets a dot when renderBadge finds the count non-zero.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { color } from '@/common/Constants';
import type { Count } from '@/store/actionCreators';

import type { SubTabRoute } from './subTabs';

export type ProfileTabBarProps = {
  routes: readonly SubTabRoute[];
  /**
   * Position in routes, counted from 0; a value outside the list leaves no tab selected.
   */
  index: number;
  notificationCount: Count;
  onSelect: (index: number) => void;
};

/** A count shows its dot unless it is 0 (a number or its text). */
function renderBadge(count: Count): boolean {
  // The text '2' becomes 2 and shows the dot; '0' becomes 0 and a text such as 'x' becomes NaN, so
  // neither shows one.
  if (count === null || count === undefined || count === '') return false;
  const n = Number(count);
  return Number.isFinite(n) && n !== 0;
}

/** The sub-tabs' bar: it scrolls sideways, each tab as wide as its label. */
export const ProfileTabBar = memo(function ProfileTabBar({
  routes,
  index,
  notificationCount,
  onSelect,
}: ProfileTabBarProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.bar}
      testID="profileTabBar"
    >
      {routes.map((route, i) => {
        // Positions are compared, not keys, so index must follow the order of the routes passed
        // in.
        const selected = i === index;
        return (
          <Pressable
            key={route.key}
            testID={`subTab-${route.key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onSelect(i)}
            style={[styles.tab, selected ? styles.selected : null]}
          >
            <Text style={[styles.label, selected ? styles.labelSelected : null]}>
              {route.title}
            </Text>
            {route.key === 'notify' && renderBadge(notificationCount) ? (
              <View testID="notifyDot" style={styles.dot} />
            ) : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 10, alignItems: 'center' },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
    marginHorizontal: 3,
    borderRadius: 20,
  },
  selected: { backgroundColor: color.primary },
  label: { fontWeight: 'bold', color: color.textDark },
  labelSelected: { color: color.white },
  dot: { width: 8, height: 8, borderRadius: 4, marginLeft: 5, backgroundColor: color.error },
});
