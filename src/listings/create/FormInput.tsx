import { type ComponentRef, memo } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
} from 'react-native';

import { color } from '@/common/Constants';

export type FormInputProps = Omit<TextInputProps, 'style' | 'value'> & {
  value: string;
  /** Drawn at the start of the field once it holds text. */
  prefix?: string;
  error_state?: boolean;
  style?: StyleProp<TextStyle>;
  /** The filled look: added to the box and the prefix while the field holds text. */
  inputStyle?: StyleProp<TextStyle>;
  cRef?: (input: ComponentRef<typeof TextInput> | null) => void;
};

const noop = () => {};

/** A text field of the form, with an error border and an optional prefix. */
export const FormInput = memo(function FormInput({
  value,
  prefix,
  error_state = false,
  style,
  inputStyle,
  cRef = noop,
  ...rest
}: FormInputProps) {
  const filled = value !== '';
  return (
    <View style={[styles.row, error_state ? styles.error : styles.normal]}>
      {prefix !== undefined && filled ? (
        <Text
          testID={rest.testID ? `${rest.testID}Prefix` : undefined}
          style={[styles.prefix, inputStyle]}
        >
          {prefix}
        </Text>
      ) : null}
      <TextInput
        ref={cRef}
        value={value}
        placeholderTextColor={color.textSemi}
        {...rest}
        style={[styles.input, style, filled ? inputStyle : null]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.white,
    borderRadius: 10,
    paddingHorizontal: 12,
    marginVertical: 6,
  },
  normal: { borderWidth: StyleSheet.hairlineWidth, borderColor: color.accent2 },
  error: { borderWidth: 2, borderColor: color.error },
  prefix: { color: color.textDark, fontSize: 15, marginRight: 2 },
  input: { flex: 1, minHeight: 44, fontSize: 15, color: color.textDark, paddingVertical: 10 },
});
