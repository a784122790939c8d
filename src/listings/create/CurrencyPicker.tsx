import { type ComponentRef, useCallback, useRef, useState } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { color } from '@/common/Constants';
import { PrimaryButton } from '@/components/PrimaryButton';
import { useMouseDragScroll } from '@/platform/gestures';
import { useAppSelector } from '@/store';

export type CurrencyPickerProps = {
  visible?: boolean;
  /** ID of the currency the form holds. */
  selectedItem?: string | number;
  modalTitle?: string;
  buttonTitle?: string;
  close?: () => void;
  /** The chosen position in the currency list. */
  submit?: (position: number) => void;
};

const noop = () => {};
const ROW = 40;
const WHEEL = Platform.OS === 'android' ? 150 : 200;
const PAD = (WHEEL - ROW) / 2;

/** A modal wheel over the currency names. */
export function CurrencyPicker({
  visible = false,
  selectedItem = 0,
  modalTitle,
  buttonTitle,
  close = noop,
  submit = noop,
}: CurrencyPickerProps) {
  const currencies = useAppSelector((s) => s.app.currencies);
  const { width } = useWindowDimensions();
  const [position, setPosition] = useState(0);
  // Where this showing opened: the wheel's first offset, fixed while it shows (a device would
  // jump mid-drag if the offset were sent again on every scroll event).
  const [openAt, setOpenAt] = useState(0);
  const [shown, setShown] = useState(false);
  const wheel = useRef<ComponentRef<typeof ScrollView>>(null);
  // A scroll the picker started itself (a tap on a row, the opening): the events on its way
  // there are not the user's turning, and must not move the position back.
  const steering = useRef<number | null>(null);
  const offset = useRef(0);

  // Each showing starts at the form's currency; an unknown one starts at the first entry.
  if (visible !== shown) {
    setShown(visible);
    if (visible) {
      const index = Math.max(
        0,
        currencies.findIndex((c) => String(c.ID) === String(selectedItem))
      );
      setPosition(index);
      setOpenAt(index);
    }
  }

  const scrollTo = (index: number, animated: boolean) => {
    if (Math.abs(offset.current - index * ROW) < 1) return;
    steering.current = index;
    wheel.current?.scrollTo({ y: index * ROW, animated });
  };

  // The browser ignores `contentOffset`: the wheel is scrolled to its position once
  // it is laid out.
  const onLayout = () => {
    offset.current = 0;
    scrollTo(position, false);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    offset.current = y;
    const index = Math.min(Math.max(0, Math.round(y / ROW)), Math.max(0, currencies.length - 1));
    if (steering.current !== null) {
      if (Math.abs(y - steering.current * ROW) < 1) steering.current = null;
      return;
    }
    setPosition(index);
  };

  // The user takes the wheel: what it shows from now on is theirs.
  const release = () => {
    steering.current = null;
  };
  // A mouse turns the wheel by dragging it, as a finger does; it comes to rest on a row.
  const dragRef = useMouseDragScroll({ snap: ROW, onDragStart: release });
  const setWheel = useCallback(
    (instance: ComponentRef<typeof ScrollView> | null) => {
      wheel.current = instance;
      dragRef(instance);
    },
    [dragRef]
  );

  const pick = (index: number) => {
    setPosition(index);
    scrollTo(index, true);
  };

  const apply = () => {
    close();
    submit(position);
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={close}
      testID="currencyPicker"
    >
      <Pressable
        testID="currencyBackdrop"
        style={styles.backdrop}
        disabled={Platform.OS === 'android'}
        onPress={close}
      >
        <Pressable style={[styles.card, { width: width * 0.9 }]} onPress={noop}>
          <Text style={styles.title}>{modalTitle}</Text>
          <View style={{ height: WHEEL }}>
            <View pointerEvents="none" style={styles.band} />
            <ScrollView
              ref={setWheel}
              testID="currencyWheel"
              showsVerticalScrollIndicator={false}
              snapToInterval={ROW}
              decelerationRate="fast"
              contentOffset={{ x: 0, y: openAt * ROW }}
              contentContainerStyle={{ paddingVertical: PAD }}
              onLayout={onLayout}
              onScroll={onScroll}
              onScrollBeginDrag={release}
              onTouchStart={release}
              {...(Platform.OS === 'web' ? { onWheel: release } : null)}
              scrollEventThrottle={16}
            >
              {currencies.map((c, index) => (
                <Pressable
                  key={c.ID}
                  testID={`currencyOption-${index}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: index === position }}
                  onPress={() => pick(index)}
                  style={styles.row}
                >
                  <Text style={[styles.name, index === position ? styles.current : null]}>
                    {c.Name}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
          <PrimaryButton
            testID="currencyApply"
            title={buttonTitle}
            onPress={apply}
            style={styles.button}
          />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: color.white, borderRadius: 20, padding: 20 },
  title: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 17,
    color: color.textDark,
    marginBottom: 10,
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: PAD,
    height: ROW,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: color.accent4,
  },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 17, color: color.textSemi },
  current: { color: color.textDark, fontWeight: '600' },
  button: { backgroundColor: color.secondary, marginTop: 10 },
});
