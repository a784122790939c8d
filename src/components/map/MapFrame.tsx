import type { ReactNode } from 'react';
import {
  StyleSheet,
  type StyleProp,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { BORDER_RADIUS_SIZE, CUSTOM_MAP_STYLE } from '@/common/Constants';
import { HandleBar } from '@/components/HandleBar';

// The base colour of the map style shows while the tiles load and behind the corners.
const MAP_BASE =
  (CUSTOM_MAP_STYLE[0]?.stylers[0] as { color?: string } | undefined)?.color ?? '#212121';

/** The sheet a map sits in: rounded top corners and the grab bar over the map. */
export function MapFrame({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.frame, style]}>
      {children}
      <HandleBar width={width} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    overflow: 'hidden',
    backgroundColor: MAP_BASE,
    borderTopLeftRadius: BORDER_RADIUS_SIZE,
    borderTopRightRadius: BORDER_RADIUS_SIZE,
  },
});
