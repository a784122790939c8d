/*
 * Shows a large bag icon over a line of text, the whole area being one button that calls the
 * handler it is given.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { color } from '@/common/Constants';
import { Texts } from '@/common/Texts';
import { BagIcon } from '@/components/icons/BagIcon';

export type StartEarningViewProps = { onPress?: () => void };

/**
 * Used when no onPress is passed: the view still renders as a button and a press does nothing.
 */
const noop = () => {};

/** The empty state of the profile's lists: an invitation to publish a rentable. */
export function StartEarningView({ onPress = noop }: StartEarningViewProps) {
  return (
    <Pressable
      testID="startEarning"
      accessibilityRole="button"
      onPress={onPress}
      style={styles.box}
    >
      <BagIcon size={90} color={color.primary} />
      <Text style={styles.text}>{Texts.profile.start_earning}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 300, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { marginTop: 15, fontSize: 16, fontWeight: 'bold', color: color.textAccent },
});
