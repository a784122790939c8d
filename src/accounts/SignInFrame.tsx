import { type ReactNode, type RefObject } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { color, hitSlop } from '@/common/Constants';
import { AlertME, type AlertMEHandle } from '@/components/AlertME';
import { FormScrollView } from '@/components/FormScrollView';
import { PrimaryButton } from '@/components/PrimaryButton';
import { BackIcon } from '@/components/icons/BackIcon';
import { StatusBarArea, useDarkStatusBarOnFocus } from '@/components/statusBar';

/**
 * The white page of the sign-in screens: the strip under the status bar, what the screen
 * puts on it, and the screen's alert on top.
 */
export function SignInScreen({
  alertRef,
  texts,
  children,
}: {
  alertRef: RefObject<AlertMEHandle | null>;
  /** The alert's button titles. */
  texts: { ok: string; cancel: string };
  children: ReactNode;
}) {
  useDarkStatusBarOnFocus();
  return (
    <View style={styles.screen}>
      <StatusBarArea android={color.accent} other={color.white} />
      {children}
      <AlertME ref={alertRef} textConfirm={texts.ok} textCancel={texts.cancel} />
    </View>
  );
}

/** The form's scrolling body, kept above the keyboard, ending `bottomSpace` above the safe area. */
export function SignInBody({
  paddingTop,
  bottomSpace,
  children,
}: {
  paddingTop: number;
  bottomSpace: number;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <FormScrollView
      contentContainerStyle={[
        styles.content,
        { paddingTop, paddingBottom: insets.bottom + bottomSpace },
      ]}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </FormScrollView>
  );
}

/** The arrow that leaves the screen. */
export function SignInBack({
  testID,
  onPress,
  style,
}: {
  testID: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={hitSlop()}
      style={style}
    >
      <BackIcon color={color.textDark} />
    </Pressable>
  );
}

/** The form's main action: three quarters wide, centred. */
export function SignInButton({
  testID,
  title,
  onPress,
  style,
}: {
  testID: string;
  title: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <PrimaryButton testID={testID} title={title} onPress={onPress} style={[styles.button, style]} />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  content: { flexGrow: 1, paddingHorizontal: 24 },
  button: { width: '75%', alignSelf: 'center' },
});
