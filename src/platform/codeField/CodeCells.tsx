/*
 * Draws a code input as a row of round cells and reports only cleaned digits to the screen. The
 * value stays with the screen: each change is filtered here, handed up, and comes back as the
 * value prop.
 */
import { Platform, StyleSheet, Text } from 'react-native';
import { CodeField, Cursor } from 'react-native-confirmation-code-field';

import { color } from '@/common/Constants';

import type { CodeFieldProps } from './types';

const CELL = 44;

/** Round cells over one hidden input; the library draws the same in the browser. */
export function CodeCells({
  value,
  onChangeText,
  onFulfill,
  cellCount = 6,
  testID,
}: CodeFieldProps) {
  // Drops everything but digits, then cuts to the cell count, so a pasted "12-34 567" becomes
  // "123456" with six cells. onChangeText runs before onFulfill, so the screen has the full code
  // first.
  const onChange = (text: string) => {
    const code = text.replace(/\D/g, '').slice(0, cellCount);
    onChangeText(code);
    if (code.length === cellCount) onFulfill?.(code);
  };
  return (
    <CodeField
      testID={testID}
      value={value}
      onChangeText={onChange}
      cellCount={cellCount}
      rootStyle={styles.root}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      renderCell={({ index, symbol, isFocused }) => (
        <Text
          key={index}
          testID={testID ? `${testID}-cell${index}` : undefined}
          style={[styles.cell, isFocused && styles.focusCell]}
        >
          {symbol || (isFocused ? <Cursor /> : null)}
        </Text>
      )}
    />
  );
}

/**
 * The cell's line height is 40, the 44 of the cell less its two borders of 2, which centres the
 * digit vertically.
 */
const styles = StyleSheet.create({
  root: { marginTop: 20, gap: 6 },
  cell: {
    width: CELL,
    height: CELL,
    lineHeight: CELL - 4,
    borderRadius: CELL / 2,
    borderWidth: 2,
    borderColor: color.accent2,
    backgroundColor: color.accent,
    color: color.textSemi,
    fontSize: 20,
    textAlign: 'center',
    overflow: 'hidden',
    ...(Platform.OS === 'android' ? { paddingTop: 5 } : null),
  },
  focusCell: { borderColor: color.primary },
});
