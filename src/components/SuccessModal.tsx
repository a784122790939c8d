import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Modal, StyleSheet, View } from 'react-native';

import { SuccessAnimation } from './SuccessAnimation';

export type SuccessModalProps = { show?: boolean; close?: () => void };

const DURATION = 2500;
const noop = () => {};

/** Plays the success animation once over a light backdrop, then closes itself. */
export function SuccessModal({ show = false, close = noop }: SuccessModalProps) {
  const [progress, setProgress] = useState(() => new Animated.Value(0));
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });

  useEffect(() => {
    if (!show) return;
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: DURATION,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (!finished) return;
      // A fresh value, so the next showing plays the whole animation again.
      setProgress(new Animated.Value(0));
      closeRef.current();
    });
    return () => run.stop();
    // Runs once per showing; the value it animates is the one of that showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [show]);

  const onBack = () => {
    progress.stopAnimation();
    setProgress(new Animated.Value(0));
    closeRef.current();
  };

  return (
    <Modal
      testID="successModalModal"
      visible={show}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={onBack}
    >
      <View testID="successModal" style={styles.backdrop}>
        <SuccessAnimation progress={progress} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: '#00000040',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
