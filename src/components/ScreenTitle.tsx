/*
 * Renders a bold dark heading whose look the caller's style can override; an omitted title shows
 * the word "Title", an empty string shows nothing.
 */
import { StyleSheet, type StyleProp, Text, type TextStyle } from 'react-native';

import { color } from '@/common/Constants';

export type ScreenTitleProps = { title?: string; style?: StyleProp<TextStyle> };

export function ScreenTitle({ title = 'Title', style = {} }: ScreenTitleProps) {
  return <Text style={[styles.title, style]}>{title}</Text>;
}

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: 24, color: color.textDark },
});
