import {
  forwardRef,
  type ReactNode,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Keyboard,
  PanResponder,
  type GestureResponderEvent,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import Svg, { Polyline } from 'react-native-svg';

import { BORDER_RADIUS_SIZE, color } from '@/common/Constants';

export type BottomGrabProps = {
  /** Top edge of the panel when open, in window coordinates. */
  minPosition?: number;
  /** Top edge of the panel when closed. */
  maxPosition?: number;
  onOpen?: () => void;
  onClose?: () => void;
  children?: ReactNode;
};

export type BottomGrabHandle = {
  openBottomGrab(closeAfter?: boolean): void;
  closeBottomGrab(): void;
  setOpen(): void;
  setClose(): void;
  /** Downward offset from the open place: 0 open, maxPosition - minPosition closed. Read only. */
  _position: Animated.Value;
};

type Direction = 'middle' | 'up' | 'down';

export const GRAB_HEIGHT = 30;
const DURATION = 500;
const FADE = 200;
// The browser has no native animation driver; there the same animations run in JS.
const NATIVE_DRIVER = Platform.OS !== 'web';
const START_HEIGHT = Dimensions.get('window').height;
const noop = () => {};

function Glyph({ direction }: { direction: Direction }) {
  const points =
    direction === 'up' ? '5,7 20,3 35,7' : direction === 'down' ? '5,3 20,7 35,3' : '5,5 35,5';
  return (
    <Svg testID={`grabGlyph-${direction}`} width={40} height={10} viewBox="0 0 40 10">
      <Polyline
        points={points}
        fill="none"
        stroke={direction === 'middle' ? color.accent2 : color.accent3}
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * A sheet over the lower screen that rests open (top at minPosition) or closed (top at
 * maxPosition); dragged by its grab strip, closed by a tap on the dimmed screen above it.
 */
export const BottomGrab = forwardRef<BottomGrabHandle, BottomGrabProps>(function BottomGrab(
  { minPosition = 0, maxPosition = START_HEIGHT, onOpen = noop, onClose = noop, children },
  ref
) {
  // Copies of the two places; every movement works on these.
  const [places, setPlaces] = useState({ min: minPosition, max: maxPosition });
  if (places.min !== minPosition || places.max !== maxPosition) {
    setPlaces({ min: minPosition, max: maxPosition });
  }
  const [isOpen, setIsOpen] = useState(false);
  const [direction, setDirection] = useState<Direction>('middle');
  const [_position] = useState(() => new Animated.Value(0));
  const [backdrop] = useState(() => new Animated.Value(0));

  const setOpen = () => setIsOpen(true);
  const setClose = () => setIsOpen(false);

  const slide = (toValue: number, done: () => void) =>
    Animated.timing(_position, {
      toValue,
      duration: DURATION,
      easing: Easing.elastic(0.5),
      useNativeDriver: NATIVE_DRIVER,
    }).start(done);

  const closeBottomGrab = () => {
    const { min, max } = latest.current.places;
    latest.current.onClose();
    Keyboard.dismiss();
    setClose();
    slide(max - min, setClose);
  };

  const openBottomGrab = (closeAfter = false) => {
    latest.current.onOpen();
    // Runs whether the slide finished or a drag stopped it.
    slide(0, () => (closeAfter ? latest.current.closeBottomGrab() : setOpen()));
  };

  // The drag handlers are made once; they read what is current through this.
  const latest = useRef({ places, onOpen, onClose, closeBottomGrab, openBottomGrab });
  useLayoutEffect(() => {
    latest.current = { places, onOpen, onClose, closeBottomGrab, openBottomGrab };
  });

  // The handlers read `latest` only when a touch arrives, never while drawing.
  const responder = useMemo(
    () =>
      // eslint-disable-next-line react-hooks/refs
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onStartShouldSetPanResponderCapture: () => true,
        onMoveShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponderCapture: () => true,
        onShouldBlockNativeResponder: () => true,
        onPanResponderTerminationRequest: () => true,
        // In the browser a mouse drag would select the texts it passes over, and a
        // selection ends the drag: keep the press from starting one.
        onPanResponderGrant: (e: GestureResponderEvent) => {
          if (Platform.OS === 'web') e.preventDefault();
        },
        onPanResponderTerminate: noop,
        onPanResponderMove: (e: GestureResponderEvent) => {
          const y = e.nativeEvent.pageY;
          const { min, max } = latest.current.places;
          const t = min + 0.3 * (max - min);
          setIsOpen(false);
          if (y > min && y < max) _position.setValue(y - min);
          if (y < t) setDirection('up');
          else if (y > t) setDirection('down');
        },
        onPanResponderRelease: (e: GestureResponderEvent) => {
          const y = e.nativeEvent.pageY;
          const { min, max } = latest.current.places;
          const t = min + 0.3 * (max - min);
          if (y < t) latest.current.openBottomGrab();
          else if (y > t) latest.current.closeBottomGrab();
          setDirection('middle');
        },
      }),
    [_position]
  );

  // Mounting, and every new closed place, slides the panel to where it rests closed.
  const shownMax = useRef<number | null>(null);
  useEffect(() => {
    if (shownMax.current === places.max) return;
    shownMax.current = places.max;
    latest.current.closeBottomGrab();
  }, [places.max]);

  useEffect(() => {
    if (!isOpen) return;
    backdrop.setValue(0);
    Animated.timing(backdrop, {
      toValue: 1,
      duration: FADE,
      easing: Easing.linear,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [isOpen, backdrop]);

  useImperativeHandle(ref, () => ({
    openBottomGrab: (closeAfter?: boolean) => latest.current.openBottomGrab(closeAfter),
    closeBottomGrab: () => latest.current.closeBottomGrab(),
    setOpen,
    setClose,
    _position,
  }));

  return (
    <>
      {isOpen ? (
        <Animated.View
          testID="bottomGrabBackdrop"
          style={[styles.backdrop, { height: places.min + GRAB_HEIGHT, opacity: backdrop }]}
        >
          <Pressable
            testID="bottomGrabBackdropPress"
            style={styles.fill}
            onPress={closeBottomGrab}
          />
        </Animated.View>
      ) : null}
      <Animated.View
        testID="bottomGrab"
        style={[styles.panel, { top: places.min, transform: [{ translateY: _position }] }]}
      >
        <View testID="bottomGrabStrip" style={styles.strip} {...responder.panHandlers}>
          <Glyph direction={direction} />
        </View>
        {children}
      </Animated.View>
    </>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: color.black + color.backdropTransparency,
    zIndex: 1,
    elevation: 4,
  },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1,
    elevation: 5,
    backgroundColor: color.white,
    borderTopLeftRadius: BORDER_RADIUS_SIZE,
    borderTopRightRadius: BORDER_RADIUS_SIZE,
    shadowColor: color.black,
    shadowOffset: { width: 0, height: -3 },
    shadowOpacity: 0.1,
    shadowRadius: 6,
  },
  strip: { width: '100%', height: GRAB_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
