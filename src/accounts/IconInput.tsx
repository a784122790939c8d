import { memo, useCallback, type ComponentType, type RefObject } from 'react';
import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  TextInput,
  type TextInputInstance,
  type TextInputProps,
  View,
} from 'react-native';

import { color } from '@/common/Constants';
import { EnvelopeIcon } from '@/components/icons/EnvelopeIcon';
import { PadlockIcon } from '@/components/icons/PadlockIcon';
import type { IconProps } from '@/components/icons/types';

/** A line icon of the icon module, drawn in the given colour. */
export type IconComponent = ComponentType<IconProps>;

export type IconInputProps = TextInputProps & {
  /** The icon at the left: a picture (tinted) or a line icon; the mail icon by default. */
  source?: ImageSourcePropType | IconComponent;
  /** Marks the field as failing its check. */
  error_state?: boolean;
  /** Receives the input once it exists, so the screen can move the focus to it. */
  cRef?: (input: TextInputInstance | null) => void;
  /** The field that takes the focus when this one is submitted ("next" on the keyboard). */
  next?: RefObject<TextInputInstance | null>;
};

const ICON_SIZE = 20;
const noRef = () => {};

function isIconComponent(source: IconInputProps['source']): source is IconComponent {
  return (
    typeof source === 'function' ||
    (typeof source === 'object' && source !== null && '$$typeof' in source)
  );
}

/** The one-line text field of the account screens. */
export const IconInput = memo(function IconInput({
  source = EnvelopeIcon,
  error_state = false,
  cRef = noRef,
  next,
  style,
  ...input
}: IconInputProps) {
  const Icon = isIconComponent(source) ? source : null;
  // The keyboard stays up while the focus moves on.
  const toNext = next
    ? ({
        returnKeyType: 'next',
        submitBehavior: 'submit',
        onSubmitEditing: () => next.current?.focus(),
      } as const satisfies TextInputProps)
    : null;
  return (
    <View style={[styles.row, { borderBottomColor: error_state ? color.error : color.accent3 }]}>
      {Icon ? (
        <Icon size={ICON_SIZE} color={color.accent2} />
      ) : (
        <Image source={source as ImageSourcePropType} style={styles.icon} />
      )}
      <TextInput
        ref={cRef}
        placeholderTextColor={color.textSemi}
        underlineColorAndroid="transparent"
        {...toNext}
        {...input}
        style={[styles.input, style]}
      />
    </View>
  );
});

export type FormInputProps = Omit<IconInputProps, 'source' | 'cRef'> & {
  /** Holds the input, so the screen can move the focus to it. */
  inputRef: RefObject<TextInputInstance | null>;
};

function useInputRef(inputRef: FormInputProps['inputRef']) {
  return useCallback(
    (input: TextInputInstance | null) => {
      inputRef.current = input;
    },
    [inputRef]
  );
}

/** The address field of the sign-in forms; `autofill` lets the system offer saved addresses. */
export function MailInput({
  inputRef,
  autofill = false,
  ...input
}: FormInputProps & { autofill?: boolean }) {
  const cRef = useInputRef(inputRef);
  return (
    <IconInput
      source={EnvelopeIcon}
      cRef={cRef}
      keyboardType="email-address"
      autoCapitalize="none"
      {...(autofill ? MAIL_AUTOFILL : null)}
      {...input}
    />
  );
}

const MAIL_AUTOFILL = {
  autoCorrect: true,
  textContentType: 'emailAddress',
  autoComplete: 'email',
} as const satisfies TextInputProps;

/** The password field of the sign-in forms: hidden text, never capitalised. */
export function PasswordInput({ inputRef, ...input }: FormInputProps) {
  const cRef = useInputRef(inputRef);
  return (
    <IconInput source={PadlockIcon} cRef={cRef} secureTextEntry autoCapitalize="none" {...input} />
  );
}

export type CredentialFieldsProps = {
  /** "login" gives the testIDs "loginMail" and "loginPassword". */
  testIDPrefix: string;
  mail: string;
  onMailChange: (text: string) => void;
  mailError: boolean;
  mailRef: RefObject<TextInputInstance | null>;
  password: string;
  onPasswordChange: (text: string) => void;
  passwordError: boolean;
  passwordRef: RefObject<TextInputInstance | null>;
  texts: { mail: string; password: string };
  autofill?: boolean;
  /** The password's send key. */
  returnKeyType: TextInputProps['returnKeyType'];
  onSubmit: () => void;
};

/** The address and password fields of the sign-in and the registration forms. */
export function CredentialFields(p: CredentialFieldsProps) {
  return (
    <>
      <MailInput
        testID={`${p.testIDPrefix}Mail`}
        inputRef={p.mailRef}
        autofill={p.autofill}
        error_state={p.mailError}
        value={p.mail}
        onChangeText={p.onMailChange}
        placeholder={p.texts.mail}
        next={p.passwordRef}
      />
      <View style={styles.gap} />
      <PasswordInput
        testID={`${p.testIDPrefix}Password`}
        inputRef={p.passwordRef}
        error_state={p.passwordError}
        value={p.password}
        onChangeText={p.onPasswordChange}
        placeholder={p.texts.password}
        returnKeyType={p.returnKeyType}
        onSubmitEditing={p.onSubmit}
      />
    </>
  );
}

const styles = StyleSheet.create({
  gap: { height: 12 },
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
