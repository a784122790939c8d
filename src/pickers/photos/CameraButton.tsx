/*
 * Draws a camera button that takes no room in the layout of its parent and hands a press to the
 * caller, or just logs it when no handler is given.
 */
import { Platform, StyleSheet, TouchableOpacity } from 'react-native';

import { CameraFrameIcon } from '@/components/icons/CameraFrameIcon';

export type CameraButtonProps = { onPress?: () => void };

/** The round camera button floating over the gallery grid, centred across the screen. */
export function CameraButton({ onPress = () => console.log('FAB onPRESS') }: CameraButtonProps) {
  return (
    <TouchableOpacity
      testID="photosCamera"
      accessibilityRole="button"
      accessibilityLabel="Camera"
      onPress={onPress}
      style={[styles.button, { bottom: Platform.OS === 'ios' ? 40 : 10 }]}
    >
      <CameraFrameIcon size={76} />
    </TouchableOpacity>
  );
}

/**
 * `alignSelf` centres the absolutely placed button across a column parent. The box is 76 square to
 * match the icon size.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    alignSelf: 'center',
    width: 76,
    height: 76,
  },
});
