/*
 * Draws a full-width touchable button with a text title. Caller styles follow the built-in ones in
 * both arrays, so they win where they set the same property.
 */
import {
  StyleSheet,
  type StyleProp,
  Text,
  type TextStyle,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';

import { BORDER_RADIUS_SIZE, color } from '@/common/Constants';

export type PrimaryButtonProps = {
  title?: string;
  onPress?: () => void;
  /**
   * Blocks presses and is reported to accessibility services, but picks no different style here: a
   * dimmed look has to come through style or titleStyle.
   */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
};

export function PrimaryButton({
  title = '',
  onPress = () => {},
  disabled = false,
  style = {},
  titleStyle = {},
  testID,
}: PrimaryButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, style]}
    >
      <Text style={[styles.title, titleStyle]}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * Stretching applies across the parent's main axis, so the button fills the width in a column,
 * while its height stays 50.
 */
const styles = StyleSheet.create({
  button: {
    height: 50,
    borderRadius: BORDER_RADIUS_SIZE / 2,
    backgroundColor: color.primary,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontWeight: 'bold', color: color.textLight },
});
