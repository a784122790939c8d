/*
 * Lays out a row with a close button on the left and two slots that callers fill with component
 * types. Plain views stand in for slots left out, so the row has three children to spread apart.
 */
import type { ComponentType } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Images } from '@/Assets';
import { hitSlop } from '@/common/Constants';

export type ModalHeaderProps = {
  leftPress?: () => void;
  /**
   * Rendered as an element type, so pass a stable component: a function created anew on each
   * render would remount and lose its state.
   */
  CenterComp?: ComponentType;
  RightComp?: ComponentType;
};

function EmptyCenter() {
  return <View />;
}

/**
 * The 40 wide blank keeps the middle part away from the right edge, where space-between would push
 * it if it were the last child.
 */
function EmptyRight() {
  return <View style={styles.right} />;
}

/** Header row of the full-screen pickers: close, a middle part, a right part. */
export function ModalHeader({
  leftPress = () => {},
  CenterComp = EmptyCenter,
  RightComp = EmptyRight,
}: ModalHeaderProps) {
  return (
    <View style={styles.row}>
      <TouchableOpacity
        testID="modalHeaderClose"
        accessibilityRole="button"
        onPress={leftPress}
        hitSlop={hitSlop()}
      >
        <Image source={Images.close} style={styles.close} resizeMode="contain" />
      </TouchableOpacity>
      <CenterComp />
      <RightComp />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  close: { width: 20, height: 20 },
  right: { width: 40 },
});
