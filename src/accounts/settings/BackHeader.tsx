import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { color, hitSlop } from '@/common/Constants';
import { ChevronLeftIcon } from '@/components/icons/ChevronLeftIcon';

type Props = {
  title: string;
  onBack: () => void;
  backTestID: string;
  /** How far the back button sits from the header's left edge. */
  backLeft?: number;
  style?: ViewStyle;
};

/** The header of the settings pages: the title centred, a back chevron on its left. */
export function BackHeader({ title, onBack, backTestID, backLeft = 16, style }: Props) {
  return (
    <View style={[styles.header, style]}>
      <Pressable
        testID={backTestID}
        accessibilityRole="button"
        onPress={onBack}
        hitSlop={hitSlop()}
        style={[styles.back, { left: backLeft }]}
      >
        <ChevronLeftIcon color={color.textDark} />
      </Pressable>
      <Text style={styles.headerTitle}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', padding: 4 },
  headerTitle: { fontSize: 17, fontWeight: 'bold', color: color.textDark },
});
