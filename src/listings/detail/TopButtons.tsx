import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { color, hitSlop, share } from '@/common/Constants';
import type { RentableDetail } from '@/common/types';
import { BackIcon } from '@/components/icons/BackIcon';
import { MoreIcon } from '@/components/icons/MoreIcon';
import { ShareIcon } from '@/components/icons/ShareIcon';

type Props = {
  record: RentableDetail;
  isLogged: boolean;
  goBack: () => void;
  /** The more button: the owner's sheet, or the report sheet for another user. */
  onMore: () => void;
  /** What the more button leads to is on its way: it shows a spinner and takes no press. */
  morePending?: boolean;
};

/** The buttons over the photos: back at the left; more (signed in) and share at the right. */
export function TopButtons({ record, isLogged, goBack, onMore, morePending = false }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <>
      <Pressable
        testID="detailBack"
        accessibilityRole="button"
        hitSlop={hitSlop(10, 10, 10, 10)}
        onPress={goBack}
        style={[backButton, { top: insets.top + 10 }]}
      >
        <BackIcon />
      </Pressable>
      <View style={styles.topButtons}>
        {isLogged ? (
          <Pressable
            testID="detailMore"
            accessibilityRole="button"
            accessibilityState={{ disabled: morePending, busy: morePending }}
            disabled={morePending}
            onPress={onMore}
            style={styles.topButton}
          >
            {morePending ? (
              <ActivityIndicator testID="detailMorePending" size="small" color={color.primary} />
            ) : (
              <MoreIcon />
            )}
          </Pressable>
        ) : null}
        <Pressable
          testID="detailShare"
          accessibilityRole="button"
          onPress={() => share(record.ID, record.Title)}
          style={styles.topButton}
        >
          <ShareIcon color={color.textDark} />
        </Pressable>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  back: {
    position: 'absolute',
    left: 15,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.black + '40',
  },
  topButtons: { position: 'absolute', right: 15, bottom: 45, flexDirection: 'row' },
  topButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginLeft: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.white,
  },
});

/** The round back button's frame, on the photos and on the empty page. */
export const backButton = styles.back;
