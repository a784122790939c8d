import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { type PaletteName, paletteColor } from './palette';

export type HandleBarProps = { width: number; color?: PaletteName | (string & {}) };

const BAR = 30;

/** The grab bar at the top of a sheet, centred on a surface `width` wide. */
export const HandleBar = memo(function HandleBar({ width, color = 'accent' }: HandleBarProps) {
  const side = width / 2 - BAR / 2;
  return (
    <View
      testID="handleBar"
      pointerEvents="none"
      style={[styles.bar, { left: side, right: side, backgroundColor: paletteColor(color) }]}
    />
  );
});

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 10, width: BAR, height: 5, borderRadius: 5 },
});
