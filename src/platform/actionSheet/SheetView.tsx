/*
 * Draws a bottom sheet entirely from its props and keeps no state. A press on an option reports
 * its position through `onChoose`, while the backdrop, the cancel button and the modal's close
 * request all lead to `onCancel`. Neither path hides the sheet: the caller has to change `visible`
 * or stop rendering it.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

export type SheetOption = { label: string; destructive?: boolean };

export type SheetViewProps = {
  visible: boolean;
  title?: string;
  message?: string;
  /**
   * The position in this list is what `onChoose` reports. A caller that has filtered its options
   * must map the position back to its own index, as `ActionSheetHost` does.
   */
  options: SheetOption[];
  /** Drawn apart below the options; a press cancels. */
  cancelLabel?: string;
  onChoose: (index: number) => void;
  onCancel: () => void;
  /**
   * Goes into the alpha part of an `rgba` colour, so it ranges from 0 (clear) to 1 (black).
   */
  backdropOpacity?: number;
  cornerRadius?: number;
};

// A sheet that slides up from the bottom edge; a tap beside it or the back button cancels.
export function SheetView({
  visible,
  title,
  message,
  options,
  cancelLabel,
  onChoose,
  onCancel,
  backdropOpacity = 0.4,
  cornerRadius = 14,
}: SheetViewProps) {
  // Shared by the options card and the separate cancel card, so both keep the same corners.
  const radius = { borderRadius: cornerRadius };
  // The backdrop comes first and lies under the bottom area, which also fills the screen.
  // `box-none` lets touches on the empty part of that area through to the backdrop; without it, a
  // tap beside the cards would not cancel. The first option gets a divider only when a title or
  // message stands above it.
  return (
    <Modal
      testID="sheetModal"
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onCancel}
    >
      <View style={styles.fill}>
        <Pressable
          testID="sheetBackdrop"
          accessibilityLabel="Close"
          style={[StyleSheet.absoluteFill, { backgroundColor: `rgba(0,0,0,${backdropOpacity})` }]}
          onPress={onCancel}
        />
        <View style={styles.bottom} pointerEvents="box-none">
          <View style={[styles.card, radius]}>
            {title || message ? (
              <View style={styles.header}>
                {title ? <Text style={styles.title}>{title}</Text> : null}
                {message ? <Text style={styles.message}>{message}</Text> : null}
              </View>
            ) : null}
            {options.map((option, i) => (
              <Pressable
                key={`${i}-${option.label}`}
                accessibilityRole="button"
                style={({ pressed }) => [
                  styles.row,
                  (i > 0 || title || message) && styles.divider,
                  pressed && styles.pressed,
                ]}
                onPress={() => onChoose(i)}
              >
                <Text style={[styles.option, option.destructive && styles.destructive]}>
                  {option.label}
                </Text>
              </Pressable>
            ))}
          </View>
          {cancelLabel ? (
            <Pressable
              accessibilityRole="button"
              style={({ pressed }) => [styles.card, styles.row, radius, pressed && styles.pressed]}
              onPress={onCancel}
            >
              <Text style={[styles.option, styles.cancel]}>{cancelLabel}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the pressed background of a row to the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { flex: 1, justifyContent: 'flex-end', padding: 10, paddingBottom: 20 },
  card: { backgroundColor: '#FFFFFF', overflow: 'hidden', marginTop: 8 },
  header: { paddingVertical: 14, paddingHorizontal: 16, alignItems: 'center' },
  title: { fontSize: 13, fontWeight: '600', color: '#868686', textAlign: 'center' },
  message: { fontSize: 13, color: '#868686', textAlign: 'center', marginTop: 4 },
  row: { minHeight: 56, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#D2D2D4' },
  pressed: { backgroundColor: '#F5F5F5' },
  option: { fontSize: 18, color: '#1A1818' },
  destructive: { color: '#FF5050' },
  cancel: { fontWeight: '600' },
});
