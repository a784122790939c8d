import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  BackHandler,
  FlatList,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { resetStack } from '@/app/navigation';
import type { RootNavigation, RootStackParamList } from '@/app/routes';
import { Images } from '@/Assets';
import { type LinkParams, linkID } from '@/common/Base64';
import { describe, failure, hasID, isRecord, isRecordList, post } from '@/common/api';
import { color, hitSlop, pictureURL, regionDelta, share } from '@/common/Constants';
import { log } from '@/common/log';
import { Texts, textOf } from '@/common/Texts';
import type { Comment, Region, RentableDetail, RentablePhoto } from '@/common/types';
import { AlertME, type AlertMEHandle } from '@/components/AlertME';
import { EmptyView } from '@/components/EmptyView';
import { HandleBar } from '@/components/HandleBar';
import { BackIcon } from '@/components/icons/BackIcon';
import { HeartIcon } from '@/components/icons/HeartIcon';
import { MoreIcon } from '@/components/icons/MoreIcon';
import { ShareIcon } from '@/components/icons/ShareIcon';
import { ViewIcon } from '@/components/icons/ViewIcon';
import { LoadingImage } from '@/components/LoadingImage';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { PrimaryButton } from '@/components/PrimaryButton';
import { RatingStars } from '@/components/RatingStars';
import { DealDateModal, proposeDeal } from '@/listings/DealDateModal';
import { showActionSheet } from '@/platform/actionSheet';
import { Banner } from '@/platform/ads';
import { ImageViewer } from '@/platform/imageViewer';
import { store, useAppDispatch, useAppSelector } from '@/store';
import { addFavorites, onStateChange, removeFavorites, updateDetail } from '@/store/actions';

import { BottomGrab, GRAB_HEIGHT } from '@/components/BottomGrab';
import { defaultPreviewRegion, MapPreview } from './MapPreview';
import { PhotoSlider } from './PhotoSlider';
import { PriceTag } from './PriceTag';
import { ReportModal } from '@/components/ReportModal';
import { ReviewRow } from './ReviewRow';
import { shortenLargeNumber } from './shortenLargeNumber';

// Resolved once, when this screen is first loaded.
const t = Texts.detail;

const logger = log('Detail');

/** Route parameters: `URL` "ZK" marks a Base64 `ID`; otherwise `ID` is the plain ID. */
export type DetailParams = LinkParams;

type NewState = 0 | 2 | 4;

/**
 * Photo addresses in display order: a cover photo goes to the front, the others to the
 * end. A photo whose path leads off the picture host is left out.
 */
export function photoList(photos: RentablePhoto[] | undefined): string[] {
  const out: string[] = [];
  for (const photo of Array.isArray(photos) ? photos : []) {
    const address = isRecord(photo) ? pictureURL(photo.URL) : null;
    if (address === null) continue;
    if (photo.First === '1') out.unshift(address);
    else out.push(address);
  }
  return out;
}

const isActive = (state: unknown) => state === 1 || state === '1';
const MAP_PADDING = { top: 0, right: 0, bottom: 25, left: 0 };

export function Detail() {
  const navigation = useNavigation<RootNavigation<'Detail'>>();
  const route = useRoute<RouteProp<RootStackParamList, 'Detail'>>();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();

  // null: a link whose ID does not decode; the page then shows its empty state.
  const [ID] = useState(() => {
    const id = linkID(route.params);
    return id === null ? null : String(id);
  });
  const [loading, setLoading] = useState(ID !== null);
  const [images, setImages] = useState<string[]>([]);
  const [region, setRegion] = useState<Region>(defaultPreviewRegion);
  const [comments, setComments] = useState<Comment[]>([]);
  const [modal, setModal] = useState(false);
  const [picker, setPicker] = useState(false);
  const [report, setReport] = useState(false);
  const [ActiveSlide, setActiveSlide] = useState(0);
  const [isCollapsed, setCollapsed] = useState(true);
  const Alert = useRef<AlertMEHandle>(null);

  const user = useAppSelector((s) => s.user.user);
  const isLogged = useAppSelector((s) => s.user.isLogged);
  const ads = useAppSelector((s) => s.user.ads);
  const stored = useAppSelector((s) => s.rentables.detail);

  // The stored record is one slot shared by every detail page: this page shows only the
  // record it loaded itself, and keeps the last one it saw in case a page above replaces it.
  const [loadedID, setLoadedID] = useState<string | null>(null);
  const mine = stored && loadedID !== null && String(stored.ID) === loadedID ? stored : null;
  const [own, setOwn] = useState<RentableDetail | null>(null);
  if (mine && mine !== own) setOwn(mine);
  const record = mine ?? own;

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else resetStack([{ name: 'Tabs' }]);
  }, [navigation]);

  const latest = useRef({ mine, own, goBack });
  // The user the record was loaded for: its heart and Blocked are that user's.
  const loadedFor = useRef<string | null>(null);
  useLayoutEffect(() => {
    latest.current = { mine, own, goBack };
  });

  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => {
      logger('willFocus');
      // Drawn edge to edge: the photos lie under the status bar on every platform.
      StatusBar.setBarStyle('dark-content');
      // Back from a detail page opened above: put this page's record back into the slot.
      const { mine: current, own: kept } = latest.current;
      if (!current && kept) dispatch(updateDetail(kept));
      // Back from signing in (or out) elsewhere: load the record again for this user.
      const now = store.getState().user.user?.ID ?? null;
      if (ID !== null && now !== loadedFor.current) void getDetail(ID);
    });
    // Only while this page is on top: a screen above handles its own back presses.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.isFocused()) return false;
      latest.current.goBack();
      return true;
    });

    const getDetail = async (id: string) => {
      logger('getDetail');
      loadedFor.current = store.getState().user.user?.ID ?? null;
      try {
        const reply = await post('rentableDetail.php', { RentableID: id });
        if (!reply.status) return;
        // A misshapen record takes the path of a refusal: the page shows its empty state.
        if (!hasID<RentableDetail>(reply.data)) {
          logger.warn('rentableDetail', `data is ${describe(reply.data)}`);
          return;
        }
        const data = reply.data;
        dispatch(updateDetail(data));
        setLoadedID(String(data.ID));
        setImages(photoList(data.Photos));
        setComments(isRecordList<Comment>(reply.comments) ? reply.comments : []);
        setRegion({
          latitude: parseFloat(String(data.Latitude)),
          longitude: parseFloat(String(data.Longitude)),
          latitudeDelta: regionDelta,
          longitudeDelta: regionDelta,
        });
      } catch (e) {
        logger('ERROR rentableDetail', failure(e));
      } finally {
        setLoading(false);
      }
    };
    if (ID !== null) getDetail(ID);
    else logger.warn('getDetail', 'the link ID does not decode');

    return () => {
      offFocus();
      back.remove();
    };
  }, [ID, dispatch, navigation]);

  const changeState = async (State: NewState) => {
    try {
      const reply = await post('rentableState.php', { RentableID: String(ID), State });
      logger('rentableState', reply);
      if (reply.status) {
        Alert.current?.openConfirm(textOf(t, 'success'), reply.message, () => {
          Alert.current?.close();
          dispatch(onStateChange(String(ID), String(State)));
          goBack();
        });
      } else {
        Alert.current?.openConfirm(textOf(t, 'error'), reply.message, () => Alert.current?.close());
      }
    } catch (e) {
      logger('ERROR rentableState', failure(e));
    }
  };

  const closeAlert = () => Alert.current?.close();

  /** Resolves true when the report was accepted; a refusal or failure keeps the reason. */
  const submitReport = async (Comment: string): Promise<boolean> => {
    try {
      const reply = await post('reportAbuse.php', { Type: 0, UniqueID: String(ID), Comment });
      logger('reportAbuse', reply);
      if (reply.status) {
        Alert.current?.openConfirm('', reply.message, () => {
          Alert.current?.close();
          goBack();
        });
        return true;
      }
      Alert.current?.openConfirm('', reply.message, closeAlert);
    } catch (e) {
      logger('ERROR reportAbuse', failure(e));
      Alert.current?.openConfirm('', t.connection, closeAlert);
    }
    return false;
  };

  /** Resolves true when the proposal was accepted (Chat is open by then). */
  const submitProposal = async (start: string, end: string, Price: string): Promise<boolean> => {
    setPicker(false);
    const outcome = await proposeDeal({ ID: String(ID), Price }, start, end);
    if (outcome.kind === 'refused') Alert.current?.openConfirm('', outcome.message, closeAlert);
    else if (outcome.kind === 'failed') Alert.current?.openConfirm('', t.connection, closeAlert);
    return outcome.kind === 'accepted';
  };

  if (ID === null || (!loading && !record)) {
    return (
      <View testID="detailEmpty" style={styles.container}>
        <EmptyView onPress={goBack} />
        <Pressable
          testID="detailBack"
          accessibilityRole="button"
          hitSlop={hitSlop(10, 10, 10, 10)}
          onPress={goBack}
          style={[styles.back, styles.backOnWhite, { top: insets.top + 10 }]}
        >
          <BackIcon color={color.textDark} />
        </Pressable>
      </View>
    );
  }
  if (loading || !record) return <LoadingOverlay loading={loading} />;

  const isOwner = isLogged && !!user && record.UserID === user.ID;
  const hasComments = comments.length > 0;
  const favorite = record.Favorite === 'true';
  const viewCount = Number(record.ViewCount);
  const ownerPicture = pictureURL(record.Picture);

  const openOwnerSheet = async () => {
    const active = isActive(record.State);
    const index = await showActionSheet({
      title: t.options,
      options: [t.edit, active ? t.deactive : t.active, t.delete, t.cancel],
      destructiveButtonIndex: 2,
      cancelButtonIndex: 3,
    });
    logger('options', index);
    if (index === 0) navigation.navigate('Create', { ID });
    else if (index === 1) changeState(active ? 2 : 0);
    else if (index === 2) changeState(4);
  };

  const openReportSheet = async () => {
    const index = await showActionSheet({
      title: t.options,
      options: [t.report, t.cancel],
      destructiveButtonIndex: 0,
      cancelButtonIndex: 1,
    });
    logger('options', index);
    if (index === 0) openReport();
  };

  const openReport = () => setReport(true);

  const toggleFavorite = () => {
    if (record.FavoriteID != null) dispatch(removeFavorites(record.FavoriteID));
    else dispatch(addFavorites(String(ID)));
  };

  const rent = () => {
    if (isLogged) setPicker(true);
    else navigation.push('Login');
  };

  const openViewer = (index: number) => {
    setActiveSlide(index);
    setModal(true);
  };

  const scrollHeight = hasComments ? height * 0.8 + GRAB_HEIGHT : height;

  return (
    <View testID="detail" style={styles.container}>
      <ScrollView
        bounces={false}
        style={{ maxHeight: scrollHeight }}
        showsVerticalScrollIndicator={false}
      >
        <View>
          <PhotoSlider images={images} width={width} height={height * 0.35} onPress={openViewer} />
          <Pressable
            testID="detailBack"
            accessibilityRole="button"
            hitSlop={hitSlop(10, 10, 10, 10)}
            onPress={goBack}
            style={[styles.back, { top: insets.top + 10 }]}
          >
            <BackIcon />
          </Pressable>
          <View style={styles.topButtons}>
            {isLogged ? (
              <Pressable
                testID="detailMore"
                accessibilityRole="button"
                onPress={isOwner ? openOwnerSheet : openReportSheet}
                style={styles.topButton}
              >
                <MoreIcon />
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
        </View>
        <View style={styles.strip}>
          <HandleBar width={width} color="accent2" />
        </View>

        <View style={styles.priceRow}>
          <PriceTag price={record.Price} currency={record.Currency} period={record.Period} />
          <View style={styles.counters}>
            <Pressable
              testID="detailFavorite"
              accessibilityRole="button"
              accessibilityState={{ disabled: !isLogged, selected: favorite }}
              disabled={!isLogged}
              onPress={toggleFavorite}
              style={[
                styles.counterCircle,
                { backgroundColor: favorite ? color.primary : color.accent },
              ]}
            >
              <HeartIcon filled size={18} color={favorite ? color.white : color.accent3} />
            </Pressable>
            <Text testID="favoriteCount" style={styles.counterText}>
              {String(shortenLargeNumber(record.FavoriteCount))}
            </Text>
            {viewCount > 0 ? (
              <>
                <View testID="viewCounter" style={[styles.counterCircle, styles.viewCircle]}>
                  <ViewIcon />
                </View>
                <Text testID="viewCount" style={styles.counterText}>
                  {String(shortenLargeNumber(record.ViewCount))}
                </Text>
              </>
            ) : null}
          </View>
        </View>

        <Text testID="detailTitle" style={styles.title}>
          {record.Title}
        </Text>

        {isCollapsed ? (
          <View testID="aboutShort" style={styles.aboutShort}>
            <Text style={styles.aboutShortText} numberOfLines={1} ellipsizeMode="tail">
              {record.About}
            </Text>
            <RatingStars rate={record.Rating} size={15} />
          </View>
        ) : (
          <View testID="aboutFull">
            <Text style={styles.aboutText}>{record.About}</Text>
            <View style={styles.ratingBand}>
              <RatingStars rate={record.Rating} size={25} />
              <Text style={styles.rateCount}>{`(${record.RateCount})`}</Text>
            </View>
          </View>
        )}
        <Pressable
          testID="aboutToggle"
          accessibilityRole="button"
          onPress={() => setCollapsed((c) => !c)}
          style={styles.toggle}
        >
          <View style={styles.dashed} />
          <View style={styles.toggleCircle}>
            <Text style={styles.toggleText}>{isCollapsed ? '+' : '-'}</Text>
          </View>
          <View style={styles.dashed} />
        </Pressable>

        <View style={styles.ownerRow}>
          <Pressable
            testID="detailOwner"
            accessibilityRole="button"
            onPress={() => navigation.push('Others', { ID: record.UserID })}
            style={styles.owner}
          >
            <View style={styles.ownerPicture}>
              {ownerPicture ? (
                <LoadingImage
                  source={{ uri: ownerPicture }}
                  resizeMode="cover"
                  style={styles.ownerImage}
                />
              ) : null}
            </View>
            <Text style={styles.ownerName} numberOfLines={1}>
              {record.Name}
            </Text>
          </Pressable>
          {!isOwner && record.Blocked !== true ? (
            <PrimaryButton testID="detailRent" title={t.rent} onPress={rent} style={styles.rent} />
          ) : null}
        </View>

        {ads ? (
          <Banner
            placement="detail"
            style={styles.banner}
            onAdFailedToLoad={(error) => logger('onAdFailedToLoad', error)}
          />
        ) : null}

        <MapPreview
          testID="detailMap"
          regionData={region}
          height={height * 0.3}
          mapPadding={MAP_PADDING}
          onPress={() => navigation.navigate('MapShow', { region, title: record.Title })}
        />
        {!hasComments ? (
          <View style={styles.strip}>
            <HandleBar width={width} color="accent2" />
          </View>
        ) : null}
      </ScrollView>

      {hasComments ? (
        <BottomGrab minPosition={height * 0.2} maxPosition={height * 0.8}>
          <FlatList
            testID="reviews"
            data={comments}
            keyExtractor={(item) => String(item.ID)}
            renderItem={({ item }) => <ReviewRow item={item} />}
          />
        </BottomGrab>
      ) : null}

      <ImageViewer
        images={images.map((url) => ({ url }))}
        index={ActiveSlide}
        visible={modal}
        onClose={() => setModal(false)}
        onIndexChange={setActiveSlide}
        renderImage={(url) => (
          <LoadingImage
            source={{ uri: url }}
            loadingColor="primary"
            resizeMode="contain"
            style={styles.fill}
          />
        )}
        closeIcon={Images.close}
        activeDotColor={color.primary}
        dotColor={color.white}
        backdropColor={color.black + color.backdropTransparency}
      />
      <ReportModal visible={report} close={() => setReport(false)} submit={submitReport} />
      <DealDateModal
        visible={picker}
        close={() => setPicker(false)}
        submit={(start, end) => submitProposal(start, end, record.Price)}
      />
      <AlertME ref={Alert} textConfirm={t.ok} textCancel={t.cancel} />
    </View>
  );
}

export default Detail;

const CIRCLE = 36;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: color.white },
  fill: { width: '100%', height: '100%' },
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
  backOnWhite: { backgroundColor: color.accent },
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
  strip: {
    height: GRAB_HEIGHT,
    marginTop: -GRAB_HEIGHT,
    backgroundColor: color.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
  },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  counters: { flexDirection: 'row', alignItems: 'center' },
  counterCircle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewCircle: { backgroundColor: color.accent, marginLeft: 10 },
  counterText: { marginLeft: 5, color: color.textSemi, fontWeight: 'bold' },
  title: {
    paddingHorizontal: 20,
    marginTop: 10,
    fontSize: 20,
    fontWeight: 'bold',
    color: color.textDark,
  },
  aboutShort: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, marginTop: 10 },
  aboutShortText: { flex: 1, marginRight: 10, color: color.textSemi },
  aboutText: { paddingHorizontal: 20, marginTop: 10, color: color.textSemi, lineHeight: 20 },
  ratingBand: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
    paddingVertical: 10,
    backgroundColor: color.accent,
  },
  rateCount: { marginLeft: 8, color: color.textSemi, fontWeight: 'bold' },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  dashed: {
    flex: 1,
    height: 1,
    borderWidth: 1,
    borderRadius: 1,
    borderStyle: 'dashed',
    borderColor: color.accent3,
  },
  toggleCircle: {
    width: 26,
    height: 26,
    borderRadius: 13,
    marginHorizontal: 8,
    borderWidth: 1,
    borderColor: color.accent3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggleText: { color: color.textSemi, fontWeight: 'bold', fontSize: 16, lineHeight: 18 },
  ownerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  owner: { flexDirection: 'row', alignItems: 'center', flex: 1, marginRight: 10 },
  ownerPicture: {
    width: 50,
    height: 50,
    borderRadius: 25,
    overflow: 'hidden',
    backgroundColor: color.accent,
  },
  ownerImage: { width: 50, height: 50 },
  ownerName: { flex: 1, marginLeft: 10, fontWeight: 'bold', color: color.textDark },
  rent: { alignSelf: 'auto', paddingHorizontal: 25 },
  banner: { marginVertical: 10, alignSelf: 'center' },
});
