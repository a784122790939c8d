import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BORDER_RADIUS_SIZE, color } from '@/common/Constants';
import { EnvelopeIcon } from '@/components/icons/EnvelopeIcon';
import type { IconProps } from '@/components/icons/types';

export type SocialButtonProps = {
  title: string;
  /** The icon at the left; the mail icon by default. */
  source?: ComponentType<IconProps>;
  onPress?: () => void;
  /** When given, a thin border of this colour. */
  borderColor?: string;
  backgroundColor?: string;
  textColor?: string;
  /** The icon's tint; the icon's own colours when none. */
  tintColor?: string;
  disabled?: boolean;
  testID?: string;
};

/** A provider's sign-in button: the icon at the left, the title centred. */
export function SocialButton({
  title,
  source: Icon = EnvelopeIcon,
  onPress = () => {},
  borderColor,
  backgroundColor = color.white,
  textColor = color.textDark,
  tintColor,
  disabled = false,
  testID,
}: SocialButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor, opacity: pressed ? 0.7 : 1 },
        borderColor ? { borderWidth: 1, borderColor } : null,
      ]}
    >
      <View style={styles.icon}>
        <Icon size={20} color={tintColor} />
      </View>
      <Text style={[styles.title, { color: textColor }]}>{title}</Text>
      <View style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 16,
    borderRadius: BORDER_RADIUS_SIZE / 3,
  },
  icon: { width: 20, height: 20 },
  title: { flex: 1, textAlign: 'center', fontSize: 15, fontWeight: '600' },
});
