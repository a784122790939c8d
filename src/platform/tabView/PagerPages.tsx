import { useCallback, useMemo, useState } from 'react';
import { type LayoutChangeEvent, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import type { PageRoute, TabPagesProps } from './types';

/**
 * The device's pages: a native pager (swipe or select). A pager needs a height of its own,
 * so each page reports the height of its content and the pager takes that of the page shown.
 */
export function PagerPages<R extends PageRoute>({
  routes,
  index,
  onIndexChange,
  renderScene,
  renderLazyPlaceholder,
  width,
  testID,
}: TabPagesProps<R>) {
  const window = useWindowDimensions();
  const [heights, setHeights] = useState<Record<string, number>>({});
  const navigationState = useMemo(() => ({ index, routes: [...routes] }), [index, routes]);

  const measure = useCallback(
    (key: string) => (e: LayoutChangeEvent) => {
      const h = Math.ceil(e.nativeEvent.layout.height);
      setHeights((old) => (old[key] === h ? old : { ...old, [key]: h }));
    },
    []
  );

  const height = heights[routes[index]?.key ?? ''] ?? window.height;
  return (
    <TabView
      testID={testID}
      style={{ width, height }}
      navigationState={navigationState}
      onIndexChange={onIndexChange}
      renderTabBar={() => null}
      lazy
      renderLazyPlaceholder={renderLazyPlaceholder}
      initialLayout={{ width }}
      renderScene={({ route }) => <View onLayout={measure(route.key)}>{renderScene(route)}</View>}
    />
  );
}
