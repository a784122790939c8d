import { type ComponentRef, type ComponentType, forwardRef } from 'react';
import { Platform, ScrollView, type ScrollViewProps } from 'react-native';

export type FormScrollViewProps = ScrollViewProps & {
  /** Extra room kept between the focused input and the keyboard (keyboard-aware form only). */
  extraScrollHeight?: number;
  children?: React.ReactNode;
};

// The keyboard-aware view needs its native module; where that is not linked
// (Expo Go, the jest renderer) the form falls back to a plain scroll view.
function loadKeyboardAware(): ComponentType<any> | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('react-native-keyboard-controller').KeyboardAwareScrollView ?? null;
  } catch {
    return null;
  }
}

const KeyboardAwareScrollView = Platform.OS === 'android' ? null : loadKeyboardAware();

/** Form container: keeps the focused input above the keyboard, except on Android. */
export const FormScrollView = forwardRef<ComponentRef<typeof ScrollView>, FormScrollViewProps>(
  function FormScrollView({ extraScrollHeight, children, ...rest }, ref) {
    if (Platform.OS === 'android' || !KeyboardAwareScrollView) {
      return (
        <ScrollView ref={ref} {...rest}>
          {children}
        </ScrollView>
      );
    }
    return (
      <KeyboardAwareScrollView ref={ref} bottomOffset={extraScrollHeight} {...rest}>
        {children}
      </KeyboardAwareScrollView>
    );
  }
);
