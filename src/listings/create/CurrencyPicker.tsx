import { type ComponentRef, useRef, useState } from 'react';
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
  const [shown, setShown] = useState(false);
  const wheel = useRef<ComponentRef<typeof ScrollView>>(null);

  // Each showing starts at the form's currency; an unknown one starts at the first entry.
  if (visible !== shown) {
    setShown(visible);
    if (visible) {
      const index = currencies.findIndex((c) => String(c.ID) === String(selectedItem));
      setPosition(Math.max(0, index));
    }
  }

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(e.nativeEvent.contentOffset.y / ROW);
    setPosition(Math.min(Math.max(0, index), Math.max(0, currencies.length - 1)));
  };

  const pick = (index: number) => {
    setPosition(index);
    wheel.current?.scrollTo({ y: index * ROW, animated: true });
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
              ref={wheel}
              testID="currencyWheel"
              showsVerticalScrollIndicator={false}
              snapToInterval={ROW}
              decelerationRate="fast"
              contentOffset={{ x: 0, y: position * ROW }}
              contentContainerStyle={{ paddingVertical: PAD }}
              onScroll={onScroll}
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
