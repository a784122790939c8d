import { memo, type ComponentType } from 'react';
import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  TextInput,
  type TextInputInstance,
  type TextInputProps,
  View,
} from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { color } from '@/common/Constants';

/** A line picture drawn in the given tint. */
export type IconComponent = ComponentType<{ size?: number; tint?: string }>;

export type IconInputProps = TextInputProps & {
  /** The icon at the left: a picture (tinted) or a line icon; the mail icon by default. */
  source?: ImageSourcePropType | IconComponent;
  /** Marks the field as failing its check. */
  error_state?: boolean;
  /** Receives the input once it exists, so the screen can move the focus to it. */
  cRef?: (input: TextInputInstance | null) => void;
};

const ICON_SIZE = 20;
const noRef = () => {};

export function MailIcon({
  size = ICON_SIZE,
  tint = color.accent2,
}: {
  size?: number;
  tint?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={2.5}
        y={5}
        width={19}
        height={14}
        rx={2.5}
        fill="none"
        stroke={tint}
        strokeWidth={2}
      />
      <Path
        d="M3.5 6.5l8.5 6.5 8.5-6.5"
        fill="none"
        stroke={tint}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function PasswordIcon({
  size = ICON_SIZE,
  tint = color.accent2,
}: {
  size?: number;
  tint?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={4}
        y={10.5}
        width={16}
        height={11}
        rx={2.5}
        fill="none"
        stroke={tint}
        strokeWidth={2}
      />
      <Path d="M7.5 10.5V7.5a4.5 4.5 0 0 1 9 0v3" fill="none" stroke={tint} strokeWidth={2} />
      <Circle cx={12} cy={16} r={1.6} fill={tint} />
    </Svg>
  );
}

function isIconComponent(source: IconInputProps['source']): source is IconComponent {
  return (
    typeof source === 'function' ||
    (typeof source === 'object' && source !== null && '$$typeof' in source)
  );
}

/** The one-line text field of the account screens. */
export const IconInput = memo(function IconInput({
  source = MailIcon,
  error_state = false,
  cRef = noRef,
  style,
  ...input
}: IconInputProps) {
  const Icon = isIconComponent(source) ? source : null;
  return (
    <View style={[styles.row, { borderBottomColor: error_state ? color.error : color.accent3 }]}>
      {Icon ? (
        <Icon size={ICON_SIZE} tint={color.accent2} />
      ) : (
        <Image source={source as ImageSourcePropType} style={styles.icon} />
      )}
      <TextInput
        ref={cRef}
        placeholderTextColor={color.textSemi}
        underlineColorAndroid="transparent"
        {...input}
        style={[styles.input, style]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.accent2,
    borderBottomWidth: 2,
    paddingHorizontal: 12,
  },
  icon: { width: ICON_SIZE, height: ICON_SIZE, tintColor: color.accent2 },
  input: { flex: 1, height: '100%', marginLeft: 10, fontSize: 15, color: color.textDark },
});
