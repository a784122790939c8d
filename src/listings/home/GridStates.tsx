import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { Images } from '@/Assets';
import { color } from '@/common/Constants';
import { Texts } from '@/common/Texts';

/** An empty grid whose first list is on its way: a spinner, not the "nothing found" picture. */
export function GridLoading({ testID }: { testID: string }) {
  const { height } = useWindowDimensions();
  return (
    <View testID={testID} style={[styles.box, { paddingTop: height * 0.3 }]}>
      <ActivityIndicator size="small" color={color.primary} />
    </View>
  );
}

/**
 * An empty grid whose list could not be loaded (no reply, an error status, a garbled
 * reply): not loaded is not "nothing found", so it says so, and a press loads again.
 */
export function GridFailed({ testID, onRetry }: { testID: string; onRetry: () => void }) {
  const { height } = useWindowDimensions();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onRetry}
      style={[styles.box, { paddingTop: height * 0.25 }]}
    >
      <Image source={Images.empty} style={styles.image} resizeMode="contain" />
      <Text style={styles.text}>{Texts.detail.connection}</Text>
    </Pressable>
  );
}

const SIZE = 100;

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 30 },
  // 70 % of the primary colour, as the empty view's picture.
  image: { width: SIZE, height: SIZE, tintColor: color.primary + 'B3' },
  text: { marginTop: 16, textAlign: 'center', color: color.textSemi, fontSize: 14 },
});
