import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  RefreshControl,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images } from '@/Assets';
import { failure, post } from '@/common/api';
import { describe, isNumberish, isRecordList } from '@/common/api/guards';
import { color } from '@/common/Constants';
import { log } from '@/common/log';
import { Texts } from '@/common/Texts';
import type { DemandSummary } from '@/common/types';
import { AlertME, type AlertMEHandle } from '@/components/AlertME';
import { ScreenTitle } from '@/components/ScreenTitle';
import { SuccessModal } from '@/components/SuccessModal';
import { Banner } from '@/platform/ads';
import { useAppDispatch, useAppSelector } from '@/store';
import { updateMessageCount } from '@/store/actions';

import { isAdRow, isDisabled, type ListRow, listRows } from './dealList';
import { DealRow } from './DealRow';
import { showRefusal, updateDealStatus } from './postStatus';
import { RateModal } from './RateModal';

const logger = log('Deals');
const byPosition = (_row: ListRow, index: number) => String(index);

/** Every deal of the signed-in user, as owner or renter; reloaded each time the tab shows. */
export default function Deals() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const ads = useAppSelector((s) => s.user.ads);
  const { top } = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const strings = Texts.messages;

  const [data, setData] = useState<ListRow[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [rate, setRate] = useState(false);
  const [rateID, setRateID] = useState<string | null>(null);
  const [showSuccess, setShowSuccess] = useState(false);
  const Alert = useRef<AlertMEHandle>(null);

  const getMessages = useCallback(async () => {
    setRefreshing(true);
    try {
      const reply = await post('chatList.php');
      if (!reply.status) {
        setData([]);
      } else if (isRecordList<DemandSummary>(reply.data)) {
        setData(listRows(reply.data, ads));
        if (isNumberish(reply.count)) dispatch(updateMessageCount(reply.count));
        else logger.warn('chatList', `count is ${describe(reply.count)}`);
      } else {
        // A list that is no list is a failure: the rows shown stay.
        logger.warn('chatList', `data is ${describe(reply.data)}`);
      }
    } catch (e) {
      logger('ERROR messageList', failure(e));
    } finally {
      setRefreshing(false);
    }
  }, [ads, dispatch]);

  const latest = useRef(getMessages);
  useEffect(() => {
    latest.current = getMessages;
  });

  // Every showing of the tab, also coming back from a deal page or a proof, reloads it.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        StatusBar.setBarStyle('dark-content');
        void latest.current();
      }),
    [navigation]
  );

  const updateDeal = useCallback(async (ID: string, target: string) => {
    if (await updateDealStatus(ID, target, Alert.current, logger)) void latest.current();
  }, []);

  const archive = useCallback(async (ID: string, flag: '1') => {
    try {
      const reply = await post('demandArchive.php', { ID, Archived: flag });
      logger('demandArchive', reply);
      if (reply.status) void latest.current();
      else showRefusal(Alert.current, reply.message);
    } catch (e) {
      logger('ERROR demandArchive', failure(e));
    }
  }, []);

  const onRatePress = useCallback((ID: string) => {
    setRateID(ID);
    setRate(true);
  }, []);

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
          strings={strings}
          updateDeal={updateDeal}
          onRatePress={onRatePress}
          archive={archive}
        />
      ),
    [archive, onRatePress, strings, updateDeal]
  );

  return (
    <View testID="dealsScreen" style={[styles.screen, { paddingTop: top }]}>
      <FlatList
        testID="dealsList"
        data={data}
        keyExtractor={byPosition}
        renderItem={renderItem}
        ListHeaderComponent={<ScreenTitle title={strings.title} style={styles.header} />}
        ListEmptyComponent={
          <View testID="dealsEmpty" style={[styles.empty, { height: height * 0.8 }]}>
            <Image source={Images.empty} style={styles.emptyImage} resizeMode="contain" />
          </View>
        }
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void getMessages()}
            colors={[color.primary]}
            tintColor={color.primary}
          />
        }
      />
      <RateModal
        visible={rate}
        ID={rateID}
        alert={Alert}
        submit={() => {
          setShowSuccess(true);
          void latest.current();
        }}
        close={() => setRate(false)}
      />
      <SuccessModal show={showSuccess} close={() => setShowSuccess(false)} />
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
