/*
 * Draws the deals in one list that mixes deal rows with banner rows, and hosts the dialogs the
 * rows lead to. useDealList supplies the rows, the flags and the callbacks, so the component
 * itself holds nothing but the dialog ref. That ref goes both to the hook and to RateModal, which
 * lets them share the one AlertME mounted last. After an accepted rating, RateModal calls
 * closeRate first and rated second.
 */
import { useCallback, useRef } from 'react';
import {
  FlatList,
  Image,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images } from '@/Assets';
import { color } from '@/common/Constants';
import { Texts } from '@/common/Texts';
import { AlertME, type AlertMEHandle } from '@/components/AlertME';
import { EmptyView } from '@/components/EmptyView';
import { ScreenTitle } from '@/components/ScreenTitle';
import { SuccessModal } from '@/components/SuccessModal';
import { Banner } from '@/platform/ads';

import { isAdRow, isDisabled, type ListRow } from './dealList';
import { DealRow } from './DealRow';
import { useDealList } from './list/useDealList';
import { RateModal } from './RateModal';

/**
 * The key is the place in the list, so banner rows need no ID. When row 1 goes away, the row after
 * it takes over key "1" and its mounted component, so state kept inside a row would stay with the
 * place and not with the deal.
 */
const byPosition = (_row: ListRow, index: number) => String(index);

/** Every deal of the signed-in user, as owner or renter; reloaded each time the tab shows. */
export default function Deals() {
  // Stays null until AlertME has mounted, so users of the ref must read `current` when they need
  // the dialog, as RateModal does.
  const Alert = useRef<AlertMEHandle>(null);
  const list = useDealList(Alert);
  const { top } = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const strings = Texts.messages;
  const { updateDeal, onRatePress, archive, isPending } = list;

  // FlatList redraws its rows when `data` or `renderItem` changes. The pending mark reaches a row
  // only through isPending, so that function must stay among the dependencies, or rows would go on
  // getting old answers.
  const renderItem = useCallback(
    ({ item, index }: { item: ListRow; index: number }) =>
      isAdRow(item) ? (
        <View testID="dealBanner" style={styles.banner}>
          <Banner placement="favorites" />
        </View>
      ) : (
        <DealRow
          item={item}
          index={index}
          disabled={isDisabled(item)}
          pending={isPending(String(item.ID))}
          strings={strings}
          updateDeal={updateDeal}
          onRatePress={onRatePress}
          archive={archive}
        />
      ),
    [archive, isPending, onRatePress, strings, updateDeal]
  );

  // The failure view can appear only while the list has no rows, so after a failed reload any rows
  // still held stay on screen.
  return (
    <View testID="dealsScreen" style={[styles.screen, { paddingTop: top }]}>
      <FlatList
        testID="dealsList"
        data={list.data}
        keyExtractor={byPosition}
        renderItem={renderItem}
        ListHeaderComponent={<ScreenTitle title={strings.title} style={styles.header} />}
        ListEmptyComponent={
          list.loadFailed ? (
            // Not loaded is not "no deals": the empty view loads again.
            <View testID="dealsFailed" style={{ height: height * 0.8 }}>
              <EmptyView onPress={list.reload} />
            </View>
          ) : (
            <View testID="dealsEmpty" style={[styles.empty, { height: height * 0.8 }]}>
              <Image source={Images.empty} style={styles.emptyImage} resizeMode="contain" />
            </View>
          )
        }
        refreshControl={
          <RefreshControl
            refreshing={list.refreshing}
            onRefresh={list.reload}
            colors={[color.primary]}
            tintColor={color.primary}
          />
        }
      />
      <RateModal
        visible={list.rate}
        ID={list.rateID}
        alert={Alert}
        submit={list.rated}
        close={list.closeRate}
      />
      <SuccessModal show={list.showSuccess} close={list.closeSuccess} />
      <AlertME ref={Alert} textConfirm={strings.ok} textCancel={strings.cancel} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.accent },
  header: { marginHorizontal: 15, marginTop: 10, marginBottom: 15 },
  banner: { marginHorizontal: 15, marginBottom: 12, alignItems: 'center' },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyImage: { width: 75, height: 75, tintColor: color.primary },
});
