import { useRef } from 'react';
import { Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { color, hitSlop } from '@/common/Constants';
import { AlertME, type AlertMEHandle } from '@/components/AlertME';
import type { BottomGrabHandle } from '@/components/BottomGrab';
import { EmptyView } from '@/components/EmptyView';
import { HandleBar } from '@/components/HandleBar';
import { ArrowBackIcon } from '@/components/icons/ArrowBackIcon';
import { LoaderAnimation } from '@/components/LoaderAnimation';
import { SuccessModal } from '@/components/SuccessModal';

import type { LoadedDealPage } from './chat/Chat.types';
import { DealButtons, DealSteps } from './chat/DealActions';
import { DealChatPanel } from './chat/DealChatPanel';
import { DealDatePicker, DealHeader, TOP_HEIGHT } from './chat/DealHeader';
import { DealTerms } from './chat/DealTerms';
import { useDealPage } from './chat/useDealPage';
import { RateModal } from './RateModal';

const MIDDLE_OVERLAP = 30;

/** The page of one deal: its rentable, dates, amounts, actions and, in a panel, its chat. */
export function Chat() {
  const Alert = useRef<AlertMEHandle>(null);
  const grab = useRef<BottomGrabHandle>(null);
  const page = useDealPage({ Alert, grab });
  const { width } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const { info, t } = page;

  // The waiting view and the deal are told apart by their keys: a view of the one taken
  // over by the other would not report its layout again, and the panel's closed place is
  // read from the middle's layout.
  if (!info) {
    return (
      <View key="waiting" testID="chatWaiting" style={[styles.container, { paddingTop: top }]}>
        {/* Waiting for its deal, the page can still be left by its arrow, not only by Back. */}
        <Pressable
          testID="chatBack"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={hitSlop(10, 10, 10, 10)}
          onPress={page.goBack}
          style={styles.waitingBack}
        >
          <ArrowBackIcon size={20} color={color.textDark} />
        </Pressable>
        {page.loadFailed ? (
          <EmptyView onPress={page.retry} />
        ) : (
          <View style={styles.waiting}>
            <LoaderAnimation />
          </View>
        )}
        <AlertME ref={Alert} textConfirm={t.ok} textCancel={t.cancel} />
      </View>
    );
  }
  const loaded = page as LoadedDealPage;

  return (
    <View key="deal" testID="chat" style={styles.container}>
      <DealHeader page={loaded} />
      <View
        testID="chatMiddle"
        style={styles.middle}
        onLayout={(e) =>
          page.setMaxPosition(e.nativeEvent.layout.height + TOP_HEIGHT - MIDDLE_OVERLAP)
        }
      >
        <HandleBar width={width} color="accent2" />
        <View style={styles.boxRow}>
          <DealTerms page={loaded} />
          <DealButtons page={loaded} />
        </View>
        <DealSteps page={loaded} />
      </View>
      <DealChatPanel page={loaded} grab={grab} />
      <DealDatePicker page={page} />
      <RateModal
        visible={page.rate}
        ID={String(info.ID)}
        alert={Alert}
        submit={page.rated}
        close={page.closeRate}
      />
      <SuccessModal show={page.showSuccess} close={page.closeSuccess} />
      <AlertME ref={Alert} textConfirm={t.ok} textCancel={t.cancel} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The closed panel and the hidden bar lie below the screen and are clipped. In the browser
  // "hidden" still lets layout changes scroll the page; "clip" makes it no scroller at all.
  container: {
    flex: 1,
    backgroundColor: color.white,
    overflow: (Platform.OS === 'web' ? 'clip' : 'hidden') as 'hidden',
  },
  middle: {
    marginTop: -MIDDLE_OVERLAP,
    backgroundColor: color.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingTop: 20,
    paddingBottom: 30,
  },
  waitingBack: { alignSelf: 'flex-start', padding: 16 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  boxRow: { flexDirection: 'row', paddingHorizontal: 15, paddingTop: 10, alignItems: 'flex-start' },
});
