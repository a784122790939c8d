/*
 * Wraps whatever it is given, usually an icon, in a round touch target whose reach `hitSlop`
 * extends beyond the 32-point disc.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { color, hitSlop } from '@/common/Constants';

/** The small round primary button at the right of a map header. */
export function HeaderButton({
  onPress,
  label,
  testID,
  children,
}: {
  onPress: () => void;
  /**
   * Read out by screen readers, as the child may hold no text.
   */
  label: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop()}
      onPress={onPress}
      style={styles.button}
    >
      {children}
    </TouchableOpacity>
  );
}

/**
 * The radius must stay half the side, 16 of 32, to keep the circle.
 */
const styles = StyleSheet.create({
  button: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: color.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
