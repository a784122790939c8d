/*
 * Shows the app icon above a text as one large touch area, so a press on either of them, or on the
 * space around them, calls `onPress`.
 */
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Images } from '@/Assets';
import { color } from '@/common/Constants';

/** The app's icon and a line that leads to the system settings, filling most of the screen. */
export function DeniedView({
  text,
  onPress,
  textColor = color.textDark,
  testID,
}: {
  text: string;
  onPress: () => void;
  textColor?: string;
  testID?: string;
}) {
  return (
    <TouchableOpacity testID={testID} style={styles.area} onPress={onPress} activeOpacity={0.8}>
      <Image source={Images.icon} style={styles.icon} resizeMode="contain" />
      <Text style={[styles.text, { color: textColor }]}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * The 90% height is measured against the parent, which therefore needs a height of its own for the
 * content to be centred in the larger part of the screen.
 */
const styles = StyleSheet.create({
  area: {
    height: '90%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
  },
  icon: { width: 100, height: 100, marginBottom: 50 },
  text: { textAlign: 'center', fontSize: 15 },
});
