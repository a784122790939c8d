/*
 * Draws the page of one rentable: photos, details, map, reviews and the dialogs that act on it.
 * `useDetail` supplies the loaded data; its ID and record go on to `useDetailActions`, which
 * returns the handlers, the pending flags and the open state of the report and date dialogs. The
 * page itself keeps only the photo viewer's state. Until there is a record it returns early with a
 * loading or an empty view, so everything after those checks can rely on one.
 */
import { useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Images } from '@/Assets';
import type { LinkParams } from '@/common/Base64';
import { color } from '@/common/Constants';
import { log } from '@/common/log';
import { Texts } from '@/common/Texts';
import { AlertME, type AlertMEHandle } from '@/components/AlertME';
import { BottomGrab, GRAB_HEIGHT } from '@/components/BottomGrab';
import { HandleBar } from '@/components/HandleBar';
import { LoadingImage } from '@/components/LoadingImage';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { ReportModal } from '@/components/ReportModal';
import { DealDateModal } from '@/listings/DealDateModal';
import { Banner } from '@/platform/ads';
import { useMouseDragScroll } from '@/platform/gestures';
import { ImageViewer } from '@/platform/imageViewer';
import { useAppSelector } from '@/store';

import { DetailEmpty } from './DetailEmpty';
import { DetailInfo } from './DetailInfo';
import { MapPreview } from './MapPreview';
import { PhotoSlider } from './PhotoSlider';
import { ReviewRow } from './ReviewRow';
import { TopButtons } from './TopButtons';
import { useDetail } from './useDetail';
import { useDetailActions } from './useDetailActions';

// Resolved once, when this screen is first loaded.
const t = Texts.detail;

const logger = log('Detail');

/** Route parameters: `URL` "ZK" marks a Base64 `ID`; otherwise `ID` is the plain ID. */
export type DetailParams = LinkParams;

export { photoList } from '../data/detail';

/**
 * The 25 at the bottom lifts the map's centre and the pin with it: on a map 240 high, 215 stays
 * free, so the centre lies 107.5 from the top instead of 120.
 */
const MAP_PADDING = { top: 0, right: 0, bottom: 25, left: 0 };

export function Detail() {
  const { width, height } = useWindowDimensions();
  const { ID, load, record, images, region, comments, goBack, retry, openEdit, navigation } =
    useDetail();
  // Handed to the actions and attached to the `AlertME` at the foot of the page. It is null while
  // an early return is shown, since the dialog is not mounted then.
  const alert = useRef<AlertMEHandle>(null);
  const actions = useDetailActions(ID, record, goBack, navigation, alert, openEdit);
  const [modal, setModal] = useState(false);
  // The viewer's photo, set by a tap and by swiping inside the viewer. The slider keeps its own
  // position, so swiping here does not move the row behind.
  const [ActiveSlide, setActiveSlide] = useState(0);
  // The reviews scroll under a mouse drag as under a finger.
  const reviewsRef = useMouseDragScroll();

  // These hooks stand above the early returns because React needs the same hooks in the same order
  // on every render.
  const user = useAppSelector((s) => s.user.user);
  const isLogged = useAppSelector((s) => s.user.isLogged);
  const ads = useAppSelector((s) => s.user.ads);

  // A record already held stays on screen even when `load` reports a failure. A null ID leads here
  // at once, whatever `load` says.
  if (ID === null || (load !== 'loading' && !record)) {
    // A failed load can be tried again; a refused one (no such rentable) only goes back.
    return <DetailEmpty onPress={load === 'failed' ? retry : goBack} goBack={goBack} />;
  }
  if (!record) return <LoadingOverlay loading />;

  // Picks the menu and its pending flag together and hides the rent button. The comparison is
  // strict, so both IDs must have the same type to match.
  const isOwner = isLogged && !!user && record.UserID === user.ID;
  const hasComments = comments.length > 0;

  // The rent button stays usable when logged out, unlike the heart; the press then leads to the
  // login instead of the date picker.
  const rent = () => {
    if (isLogged) actions.openPicker();
    else navigation.push('Login');
  };

  // Both updates land in one render, so the viewer opens on the tapped photo.
  const openViewer = (index: number) => {
    setActiveSlide(index);
    setModal(true);
  };

  // At a height of 800 the scroll area ends at 640 plus `GRAB_HEIGHT` when there are reviews;
  // without them it may fill all 800. The 0.8 matches the sheet's `maxPosition`, so change the two
  // together.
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
          <TopButtons
            record={record}
            isLogged={isLogged}
            goBack={goBack}
            onMore={isOwner ? actions.openOwnerSheet : actions.openReportSheet}
            // The owner's sheet changes the record's state; the others' sends the report.
            morePending={isOwner ? actions.pending.state : actions.pending.report}
          />
        </View>
        <View style={styles.strip}>
          <HandleBar width={width} color="accent2" />
        </View>

        <DetailInfo
          record={record}
          isLogged={isLogged}
          isOwner={isOwner}
          onFavorite={actions.toggleFavorite}
          favoritePending={actions.pending.heart}
          rentPending={actions.pending.proposal}
          onOwner={() => navigation.push('Others', { ID: record.UserID })}
          onRent={rent}
        />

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
            ref={reviewsRef}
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
      <ReportModal
        visible={actions.report}
        close={actions.closeReport}
        submit={actions.submitReport}
      />
      <DealDateModal
        visible={actions.picker}
        close={actions.closePicker}
        submit={actions.submitProposal}
      />
      <AlertME ref={alert} textConfirm={t.ok} textCancel={t.cancel} />
    </View>
  );
}

export default Detail;

/**
 * The negative margin of `strip` equals its height, so it adds nothing to the layout and lies over
 * the foot of the element above, which shows behind its rounded corners.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: color.white },
  fill: { width: '100%', height: '100%' },
  strip: {
    height: GRAB_HEIGHT,
    marginTop: -GRAB_HEIGHT,
    backgroundColor: color.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
  },
  banner: { marginVertical: 10, alignSelf: 'center' },
});
