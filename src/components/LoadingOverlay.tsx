/*
 * Covers the screen with a modal while loading is true and centres either a spinner or an upload
 * ring on a backdrop. The component holds no state: the caller's props decide whether it shows,
 * which of the two is drawn and how far the ring is filled. ProgressCircle animates towards a new
 * percentage when one arrives.
 */
import { Modal, StyleSheet, Text, View } from 'react-native';

import { color } from '@/common/Constants';

import { LoaderAnimation } from './LoaderAnimation';
import { ProgressCircle } from './ProgressCircle';

export type LoadingOverlayProps = {
  loading?: boolean;
  /**
   * Picks the ring on a white box instead of the spinner; it has no visible effect while loading
   * is false.
   */
  isUpload?: boolean;
  /** Whole percent sent, 0 to 100. */
  percentage?: number;
};

/**
 * ProgressCircle spreads this after its own toValue and driver choice, so a key of either name
 * here would replace them.
 */
const SPRING = { speed: 5 };
// The back button must not cancel a running request or reach the screen below.
const ignoreBack = () => {};

/** Blocks the screen while a request runs: the spinner, or the upload ring. */
export function LoadingOverlay({
  loading = false,
  isUpload = false,
  percentage = 0,
}: LoadingOverlayProps) {
  // A percentage of 45 gives the ring 0.45 and the label "%45". The ring clamps its share, while
  // the label prints the number as passed.
  return (
    <Modal
      testID="loadingOverlayModal"
      visible={loading}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={ignoreBack}
    >
      <View testID="loadingOverlay" style={styles.backdrop}>
        <View testID="loadingOverlayBox" style={[styles.box, isUpload ? styles.uploadBox : null]}>
          {isUpload ? (
            <ProgressCircle
              value={percentage / 100}
              size={80}
              thickness={8}
              color={color.secondary}
              unfilledColor={color.primary}
              animationMethod="spring"
              animationConfig={SPRING}
            >
              <Text style={styles.percent}>{`%${percentage}`}</Text>
            </ProgressCircle>
          ) : (
            <LoaderAnimation style={styles.loader} />
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop colour is two strings joined, so color.black must still read as a colour once the
 * transparency suffix is appended.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: color.black + color.backdropTransparency,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: color.transparent, padding: 20, borderRadius: 20 },
  uploadBox: { backgroundColor: color.white },
  percent: { fontWeight: 'bold', color: color.textDark },
  loader: { width: 60, height: 60 },
});
