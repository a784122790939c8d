/*
 * Draws a full-width button whose title gives way to nothing while a request runs: a spinner
 * appears at its left edge and presses stop. The caller owns the pending flag; no state is kept
 * here.
 */
import {
  ActivityIndicator,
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
  disabled?: boolean;
  /** While its request is on its way: a small spinner beside the title, and no press. */
  pending?: boolean;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
};

export function PrimaryButton({
  title = '',
  onPress = () => {},
  disabled = false,
  pending = false,
  style = {},
  titleStyle = {},
  testID,
}: PrimaryButtonProps) {
  // Either flag blocks the press, so a second tap during a request never reaches onPress. Busy
  // follows pending alone, so a button that is merely disabled is not announced as working.
  const off = disabled || pending;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: off, busy: pending }}
      aria-busy={pending}
      disabled={off}
      onPress={onPress}
      style={[styles.button, style]}
    >
      {pending ? (
        <ActivityIndicator
          testID={testID ? `${testID}-pending` : undefined}
          size="small"
          color={color.textLight}
          style={styles.spinner}
        />
      ) : null}
      <Text style={[styles.title, titleStyle]}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * The spinner is positioned absolutely, outside the centred layout, so the title does not shift
 * when pending changes.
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
  spinner: { position: 'absolute', left: 16 },
});
