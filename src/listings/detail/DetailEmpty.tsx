import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { color, hitSlop } from '@/common/Constants';
import { EmptyView } from '@/components/EmptyView';
import { BackIcon } from '@/components/icons/BackIcon';

import { backButton } from './TopButtons';

/**
 * The page without a record of its own: a link that does not decode or a refused load
 * (the empty view goes back), or a load that failed (the empty view loads again).
 */
export function DetailEmpty({ onPress, goBack }: { onPress: () => void; goBack: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View testID="detailEmpty" style={styles.container}>
      <EmptyView onPress={onPress} />
      <Pressable
        testID="detailBack"
        accessibilityRole="button"
        hitSlop={hitSlop(10, 10, 10, 10)}
        onPress={goBack}
        style={[backButton, styles.backOnWhite, { top: insets.top + 10 }]}
      >
        <BackIcon color={color.textDark} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: color.white },
  backOnWhite: { backgroundColor: color.accent },
});
