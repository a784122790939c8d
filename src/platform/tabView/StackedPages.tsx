import { StyleSheet, View } from 'react-native';

import type { PageRoute, TabPagesProps } from './types';
import { useBuiltPages } from './useBuiltPages';

/**
 * The browser's pages: no swiping (the tab bar selects), only the page shown is laid out;
 * the pages built before stay mounted, hidden, so they keep their state.
 */
export function StackedPages<R extends PageRoute>({
  routes,
  index,
  renderScene,
  width,
  testID,
}: TabPagesProps<R>) {
  const built = useBuiltPages(routes, index);
  return (
    <View testID={testID} style={{ width }}>
      {routes.map((route, i) =>
        built.has(route.key) ? (
          <View
            key={route.key}
            testID={`page-${route.key}`}
            style={i === index ? styles.shown : styles.hidden}
          >
            {renderScene(route)}
          </View>
        ) : null
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  shown: { width: '100%' },
  hidden: { display: 'none' },
});
