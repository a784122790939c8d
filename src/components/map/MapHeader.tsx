/*
 * Lays out the row above a map; it holds no state and leaves closing to its caller.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '@/Assets';
import { color, hitSlop } from '@/common/Constants';

/** Close at the left, an optional bold title in the middle, one control at the right. */
export function MapHeader({
  onClose,
  title,
  right,
}: {
  onClose: () => void;
  /**
   * Missing or empty, it draws no text, and the row's spacing still keeps the other two at the
   * edges.
   */
  title?: string;
  right: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <TouchableOpacity
        testID="mapClose"
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={hitSlop()}
        onPress={onClose}
      >
        <Image source={Images.close} style={styles.close} resizeMode="contain" />
      </TouchableOpacity>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {right}
    </View>
  );
}

/**
 * The gaps are equal, not the sides: with a 32-point control against the 20-point cross, the title
 * sits 6 points left of centre.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  close: { width: 20, height: 20 },
  title: { fontWeight: 'bold', fontSize: 16, color: color.textDark },
});
