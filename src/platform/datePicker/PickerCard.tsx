/*
 * Frames a picker in a modal card and turns each way of leaving it into one of two callbacks. It
 * holds no state: pressing a button does not hide the card, so the caller must answer by changing
 * visible.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

// The dialog frame shared by the iOS and browser pickers: a card over a dim backdrop with
// the cancel and confirm buttons under the picker.
export function PickerCard({
  visible,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
  children,
}: {
  visible: boolean;
  confirmText: string;
  cancelText: string;
  onConfirm: () => void;
  onCancel: () => void;
  children: ReactNode;
}) {
  // The backdrop is a sibling laid beneath the card, not its parent, so a press inside the card
  // does not cancel. The system's close request, such as Android's back button, counts as cancel
  // too.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.center}>
        <Pressable
          testID="datePickerBackdrop"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onCancel}
        />
        <View style={styles.card}>
          {children}
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" style={styles.button} onPress={onCancel}>
              <Text style={styles.cancel}>{cancelText}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={styles.button} onPress={onConfirm}>
              <Text style={styles.confirm}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card takes the full width up to 420: on a screen 360 wide, the padding of 16 on both sides
 * leaves 328.
 */
const styles = StyleSheet.create({
  center: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 16 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.4)' },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    padding: 12,
    maxWidth: 420,
    width: '100%',
    alignItems: 'stretch',
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 16 },
  cancel: { fontSize: 16, color: '#868686' },
  confirm: { fontSize: 16, fontWeight: '600', color: '#FCB03F' },
});
