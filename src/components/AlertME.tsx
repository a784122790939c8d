/*
 * Shows a modal alert that its holder drives through a ref instead of a visibility prop. Opening
 * stores the two callbacks in refs, puts texts and button flags into state, and queues a spring
 * that zooms the card in; closing hides the modal and queues the scale reset plus an optional
 * callback. Both queues are one list, emptied by an effect after the render has been committed, so
 * animation and callbacks follow the drawn state. The buttons run only the stored callbacks: a
 * handler that wants the dialog gone calls close itself.
 */
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ForwardedRef,
} from 'react';
import {
  Animated,
  BackHandler,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { BORDER_RADIUS_SIZE, color } from '@/common/Constants';

export type AlertMEStyles = {
  mask?: StyleProp<ViewStyle>;
  container?: StyleProp<ViewStyle>;
  title?: StyleProp<TextStyle>;
  message?: StyleProp<TextStyle>;
  buttonCancel?: StyleProp<ViewStyle>;
  buttonConfirm?: StyleProp<ViewStyle>;
  textCancel?: StyleProp<TextStyle>;
  textConfirm?: StyleProp<TextStyle>;
};

export type AlertMEProps = {
  /** Confirm text when an opening passes none. */
  textConfirm?: string;
  /** Cancel text when an opening passes none. */
  textCancel?: string;
  /** A backdrop tap and the Android back button close the dialog. */
  closeOnPressMask?: boolean;
  /**
   * Merged over the built-in styles, so a caller overrides single properties and keeps the rest.
   */
  customStyles?: AlertMEStyles;
};

export type AlertMEHandle = {
  /**
   * A button appears only if its callback is a function: a title and onConfirm alone give a
   * one-button dialog, and with neither callback no button is drawn.
   */
  open(
    title?: string,
    message?: string,
    onConfirm?: () => void,
    onCancel?: () => void,
    textConfirm?: string,
    textCancel?: string
  ): void;
  openConfirm(title?: string, message?: string, onConfirm?: () => void, textConfirm?: string): void;
  /**
   * The callback runs once the hidden state has been committed, which makes it the place to open a
   * follow-up dialog.
   */
  close(callback?: () => void): void;
};

type DialogState = {
  visible: boolean;
  title: string;
  message: string;
  showCancel: boolean;
  showConfirm: boolean;
  textCancel: string;
  textConfirm: string;
};

/**
 * These come before the caller's text styles in the style arrays, so a custom colour wins.
 */
const DEFAULT_STYLES: AlertMEStyles = {
  textConfirm: { color: color.textSemi },
  textCancel: { color: color.textLight },
};

/**
 * Lets the iOS modal turn with the app; the readonly tuple is spread into a new array where the
 * prop needs a mutable one.
 */
const ORIENTATIONS = [
  'portrait',
  'portrait-upside-down',
  'landscape',
  'landscape-left',
  'landscape-right',
] as const;

const noop = () => {};

// In the browser the zooming card is drawn on a layer of its own from the start: drawn
// into a layer made mid-animation, its rounded corners showed as a dark square.
const WEB_LAYER: ViewStyle | null =
  Platform.OS === 'web' ? ({ willChange: 'transform' } as ViewStyle) : null;

// Missing arguments and texts a group lacks arrive as undefined: both read as "".
const textArg = (value: unknown): string => (typeof value === 'string' ? value : '');
const callbackArg = (value: unknown): (() => void) | undefined =>
  typeof value === 'function' ? (value as () => void) : undefined;

function AlertMEInner(
  { textConfirm = 'Yes', textCancel = 'No', closeOnPressMask = true, customStyles }: AlertMEProps,
  ref: ForwardedRef<AlertMEHandle>
) {
  // Tracks rotation and resizing. The card takes 0.8 of it, so a 400-wide window gives a 320-wide
  // card, unless the container style sets its own width.
  const { width } = useWindowDimensions();
  const [state, setState] = useState<DialogState>({
    visible: false,
    title: '',
    message: '',
    showCancel: false,
    showConfirm: false,
    textCancel,
    textConfirm,
  });
  // Created once through the initializer and kept for the component's life; it starts at 0, so the
  // first opening zooms from nothing.
  const [scale] = useState(() => new Animated.Value(0));
  // Refs rather than state, because a press reads the handler at that moment and changing one
  // needs no render.
  const onConfirm = useRef<() => void>(noop);
  const onCancel = useRef<() => void>(noop);

  // Work that must wait until an opening or closing has been drawn, in call order.
  const afterApply = useRef<(() => void)[]>([]);
  // A counter whose only job is to change: each bump reruns the effect below, even if the dialog
  // state ends up looking the same.
  const [applied, setApplied] = useState(0);
  useEffect(() => {
    // Emptied before the steps run, so a callback that opens or closes again queues its work for
    // the next round instead of extending this one.
    const queue = afterApply.current.splice(0);
    queue.forEach((step) => step());
  }, [applied]);

  const animatedConfirm = useCallback(() => {
    Animated.spring(scale, {
      toValue: 1,
      speed: 15,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [scale]);

  const close = useCallback(
    (callback?: () => void) => {
      // The button flags stay as they were, since each opening sets both again; the labels return
      // to the props.
      setState((s) => ({
        ...s,
        visible: false,
        title: '',
        message: '',
        textCancel: textCancel,
        textConfirm: textConfirm,
      }));
      // The reset waits for the hidden state to be committed and comes before the callback. If
      // close and open are called together, the queue holds reset, then spring, so the card still
      // zooms from 0 to 1.
      afterApply.current.push(() => {
        scale.setValue(0);
        if (typeof callback === 'function') callback();
      });
      setApplied((n) => n + 1);
    },
    [scale, textCancel, textConfirm]
  );

  // Opening over an already visible dialog replaces its contents in place: the scale is not reset,
  // so a card resting at 1 does not zoom again.
  const show = useCallback(
    (next: Partial<DialogState>) => {
      setState((s) => ({ ...s, ...next, visible: true }));
      afterApply.current.push(animatedConfirm);
      setApplied((n) => n + 1);
    },
    [animatedConfirm]
  );

  // The handle is rebuilt when a default label changes, so call through the ref each time rather
  // than keeping its methods.
  useImperativeHandle(
    ref,
    () => ({
      open(title, message, confirm, cancel, confirmText, cancelText) {
        const onYes = callbackArg(confirm);
        const onNo = callbackArg(cancel);
        onConfirm.current = onYes ?? noop;
        onCancel.current = onNo ?? noop;
        // An empty label falls back like a missing one: with textConfirm 'Yes', passing '' or
        // nothing shows 'Yes'.
        show({
          title: textArg(title),
          message: textArg(message),
          showCancel: onNo !== undefined,
          showConfirm: onYes !== undefined,
          textConfirm: textArg(confirmText) || textConfirm,
          textCancel: textArg(cancelText) || textCancel,
        });
      },
      // Leaves the stored cancel callback alone; with showCancel false, no button can reach it
      // until the next open replaces it.
      openConfirm(title, message, confirm, confirmText) {
        const onYes = callbackArg(confirm);
        onConfirm.current = onYes ?? noop;
        show({
          title: textArg(title),
          message: textArg(message),
          showCancel: false,
          showConfirm: onYes !== undefined,
          textConfirm: textArg(confirmText) || textConfirm,
        });
      },
      close,
    }),
    [close, show, textCancel, textConfirm]
  );

  // Shared by the backdrop, the back button and the modal's own close request. It runs neither
  // stored callback, so dismissing is not reported as a cancel.
  const dismiss = useCallback(() => {
    if (closeOnPressMask) close();
  }, [close, closeOnPressMask]);

  // The back button never reaches the screen behind an open dialog.
  useEffect(() => {
    // Registered only while the dialog shows, so back presses are left alone the rest of the time.
    if (!state.visible) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      dismiss();
      // Marks the press as handled even when closeOnPressMask is false and dismiss did nothing.
      return true;
    });
    return () => sub.remove();
  }, [state.visible, dismiss]);

  const styles = customStyles ?? {};
  const textCancelStyle = [DEFAULT_STYLES.textCancel, customStyles?.textCancel];
  const textConfirmStyle = [DEFAULT_STYLES.textConfirm, customStyles?.textConfirm];

  return (
    <Modal
      visible={state.visible}
      transparent
      animationType="fade"
      supportedOrientations={[...ORIENTATIONS]}
      onRequestClose={dismiss}
      testID="alertModal"
    >
      <View style={[base.mask, styles.mask]}>
        {/* The backdrop sits behind the card, not around it: taps on the card never reach it. */}
        <Pressable
          testID="alertMask"
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
        />
        <Animated.View
          testID="alertCard"
          style={[
            base.container,
            { width: width * 0.8, transform: [{ scale }] },
            WEB_LAYER,
            styles.container,
          ]}
        >
          <Text testID="alertTitle" style={[base.title, styles.title]}>
            {state.title}
          </Text>
          {state.message !== '' && (
            <Text testID="alertMessage" style={[base.message, styles.message]}>
              {state.message}
            </Text>
          )}
          <View style={base.buttons}>
            {state.showCancel && (
              <Pressable
                testID="buttonCancel"
                accessibilityRole="button"
                style={[base.button, base.buttonCancel, styles.buttonCancel]}
                onPress={() => onCancel.current()}
              >
                <Text style={[base.buttonText, textCancelStyle]}>{state.textCancel}</Text>
              </Pressable>
            )}
            {state.showConfirm && (
              <Pressable
                testID="buttonConfirm"
                accessibilityRole="button"
                style={[base.button, base.buttonConfirm, styles.buttonConfirm]}
                onPress={() => onConfirm.current()}
              >
                <Text style={[base.buttonText, textConfirmStyle]}>{state.textConfirm}</Text>
              </Pressable>
            )}
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

export const AlertME = forwardRef<AlertMEHandle, AlertMEProps>(AlertMEInner);
AlertME.displayName = 'AlertME';

export default AlertME;

/**
 * Declared after the component, which works because it is read only while rendering, when the
 * module has finished loading.
 */
const base = StyleSheet.create({
  mask: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  container: {
    backgroundColor: color.white,
    borderRadius: BORDER_RADIUS_SIZE,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 20,
  },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    color: color.textDark,
  },
  message: {
    fontSize: 14,
    textAlign: 'center',
    color: color.textDark,
    marginTop: 10,
  },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: 20,
    gap: 10,
  },
  button: {
    flex: 1,
    minWidth: 90,
    borderRadius: BORDER_RADIUS_SIZE / 2,
    paddingVertical: 12,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonCancel: { backgroundColor: color.primary },
  buttonConfirm: { backgroundColor: color.accent },
  buttonText: { fontSize: 15, fontWeight: '600', textAlign: 'center' },
});
