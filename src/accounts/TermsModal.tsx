/*
 * Shows the terms in a full-screen dialog and lets the user approve them once there is text. The
 * parent owns the visibility and learns of the choice through `submit` and `close`; the text, the
 * failure flag and the retry counter live here. Becoming visible or raising the counter runs the
 * effect, whose outcome decides between the text and a retry view.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BORDER_RADIUS_SIZE, color, hitSlop } from '@/common/Constants';
import { PrimaryButton } from '@/components/PrimaryButton';
import { EmptyView } from '@/components/EmptyView';
import { BackIcon } from '@/components/icons/BackIcon';

import { loadTerms } from './data';

export type TermsModalProps = {
  visible?: boolean;
  title?: string;
  /** The text of its one button. */
  button?: string;
  submit?: () => void;
  /** The back arrow and the system back. */
  close?: () => void;
};

const noop = () => {};

/** The terms and conditions over the whole screen, loaded again each time they show. */
export function TermsModal({
  visible = false,
  title = '',
  button = '',
  submit = noop,
  close = noop,
}: TermsModalProps) {
  const insets = useSafeAreaInsets();
  // Kept while the screen that holds the dialog is open: a failed load shows the last text.
  const [terms, setTerms] = useState('');
  // Describes the last finished load only; older text may still be on show while this is true.
  const [failed, setFailed] = useState(false);
  // Its value is not used for anything but the effect's dependency list: a new number makes the
  // effect run again while the dialog stays visible.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // A hidden dialog loads nothing, though it may be mounted long before it is opened.
    if (!visible) return;
    let live = true;
    void loadTerms().then((outcome) => {
      // Closing the dialog or retrying clears the flag of the earlier run, so a slow answer cannot
      // overwrite what a later load has set.
      if (!live) return;
      // Only an accepted outcome replaces the text. After a failed reload the earlier text stays,
      // and approval stays possible.
      if (outcome.kind === 'accepted') setTerms(outcome.value);
      setFailed(outcome.kind !== 'accepted');
    });
    return () => {
      live = false;
    };
  }, [visible, attempt]);

  // Terms the user has not been shown cannot be approved.
  const shown = terms !== '';

  // The retry view needs both a failure and no text, so it never covers terms that can be read. It
  // spans the whole dialog, and `box-none` lets touches beside its content through, which keeps
  // the back arrow usable.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={close} statusBarTranslucent>
      <View testID="termsModal" style={[styles.screen, { paddingTop: insets.top }]}>
        <View style={styles.header}>
          <Pressable
            testID="termsBack"
            accessibilityRole="button"
            onPress={close}
            hitSlop={hitSlop()}
            style={styles.side}
          >
            <BackIcon color={color.textDark} />
          </Pressable>
          <Text style={styles.title}>{title}</Text>
          <View style={styles.side} />
        </View>
        <ScrollView style={styles.box} contentContainerStyle={styles.boxContent}>
          <Text testID="termsText" style={styles.text}>
            {terms}
          </Text>
        </ScrollView>
        {failed && !shown ? (
          <View testID="termsFailed" style={StyleSheet.absoluteFill} pointerEvents="box-none">
            <EmptyView
              onPress={() => {
                // Clearing the flag takes the retry view away while the new load runs; the counter
                // then goes from 0 to 1, say, and starts that load.
                setFailed(false);
                setAttempt((n) => n + 1);
              }}
            />
          </View>
        ) : null}
        <PrimaryButton
          testID="termsApprove"
          title={button}
          onPress={submit}
          disabled={!shown}
          style={styles.button}
        />
        <View style={{ height: 150 + insets.bottom }} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.accent },
  header: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 16 },
  side: { width: 32 },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: 'bold', color: color.textDark },
  box: {
    flex: 1,
    marginHorizontal: 16,
    backgroundColor: color.white,
    borderRadius: BORDER_RADIUS_SIZE / 3,
  },
  boxContent: { padding: 16 },
  text: { fontSize: 14, lineHeight: 21, color: color.textDark },
  button: { width: '75%', alignSelf: 'center', marginTop: 20 },
});
