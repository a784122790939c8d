/*
 * Draws a growing photo grid and keeps a selection that the holder both supplies and hears about.
 * A page given as `data` resets the grid through `fillImages`; scrolling to the end then runs
 * `onEndReached`, `fetch`, `doFetch` and `appendImages`, asking for photos after the stored
 * cursor. State drives the drawing, while parallel refs give the callbacks current values at once.
 * A generation number separates replies for the present grid from those for an earlier one.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  FlatList,
  Platform,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';

import type { CameraRollImage } from '@/app/routes';
import { BORDER_RADIUS_SIZE, color } from '@/common/Constants';
import { log } from '@/common/log';
import { HandleBar } from '@/components/HandleBar';
import {
  type AssetType,
  gallery,
  type GalleryEntry,
  type GalleryPage,
  type GroupType,
} from '@/platform/gallery';

import { ImageRow } from './cameraRoll/ImageRow';
import { makeRows, rowMarks, type Slot, toggleSelection } from './cameraRoll/rows';

const logger = log('CameraRollPicker');
const PAGE = 25;

export type CameraRollPickerProps = {
  /** The first page; another page starts the grid again from it. None until it arrives. */
  data?: GalleryPage | null;
  initialNumToRender?: number;
  groupTypes?: GroupType;
  maximum?: number;
  assetType?: AssetType;
  selectSingleItem?: boolean;
  imagesPerRow?: number;
  imageMargin?: number;
  containerWidth?: number;
  callback?: (selected: CameraRollImage[], image: CameraRollImage) => void;
  selected?: CameraRollImage[];
  selectedMarker?: ReactElement;
  backgroundColor?: string;
  emptyText?: string;
  emptyTextStyle?: TextStyle;
  loader?: ReactElement;
};

/**
 * One shared array, so the default keeps its identity across drawings. A fresh `[]` per drawing
 * would make the selection effect run each time, set state and draw again without end.
 */
const NO_SELECTION: CameraRollImage[] = [];
const defaultCallback = (selected: CameraRollImage[], image: CameraRollImage) =>
  console.log(selected, image);

/** The gallery's photos in rows of square cells, paged by cursor, with a selection. */
export function CameraRollPicker({
  data,
  initialNumToRender = 5,
  groupTypes = 'SavedPhotos',
  maximum = 15,
  assetType = 'Photos',
  selectSingleItem = false,
  imagesPerRow = 3,
  imageMargin = 5,
  containerWidth,
  callback = defaultCallback,
  selected: selectedProp = NO_SELECTION,
  selectedMarker,
  backgroundColor = 'white',
  emptyText = 'No photos.',
  emptyTextStyle,
  loader,
}: CameraRollPickerProps) {
  const [images, setImages] = useState<GalleryEntry[]>([]);
  const [selected, setSelected] = useState<CameraRollImage[]>(selectedProp);
  const [initialLoading, setInitialLoading] = useState(true);
  const [noMore, setNoMore] = useState(false);
  // Read by the paging callbacks between drawings.
  const paging = useRef({ lastCursor: undefined as string | undefined, loadingMore: false });
  // Written together with `noMore` by `markNoMore`: the ref stops `onEndReached` at once, the
  // state hides the footer spinner.
  const noMoreRef = useRef(false);
  // A page asked for before the grid started again from a new first page is dropped.
  const generation = useRef(0);
  // Lets `selectImage` build on the newest choice, so two taps before a drawing both count and the
  // callback need not be remade on each change.
  const selectedRef = useRef(selected);
  // Lets `fillImages` read the current property without depending on it; as a dependency it would
  // rerun the `data` effect and restart the grid on every selection change.
  const selectedPropRef = useRef(selectedProp);

  const adoptSelection = useCallback((next: CameraRollImage[]) => {
    selectedRef.current = next;
    setSelected(next);
  }, []);

  // The selection follows the property whenever it changes.
  useEffect(() => {
    selectedPropRef.current = selectedProp;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a new property replaces the choice
    adoptSelection(selectedProp);
  }, [selectedProp, adoptSelection]);

  const markNoMore = (value: boolean) => {
    noMoreRef.current = value;
    setNoMore(value);
  };

  // Resets the grid before taking the page. Raising `generation` invalidates a request still under
  // way, and clearing `loadingMore` lets the new grid fetch even though that older request will
  // not release the lock. An empty page leaves no images and no cursor, which shows the empty
  // text.
  const fillImages = useCallback(
    (page: GalleryPage) => {
      logger('fillImages');
      logger('FIRST ASSETS LENGTH', page.entries.length);
      generation.current++;
      paging.current = { lastCursor: undefined, loadingMore: false };
      setImages([]);
      setInitialLoading(false);
      markNoMore(!page.hasNextPage);
      adoptSelection(selectedPropRef.current);
      if (page.entries.length) {
        paging.current.lastCursor = page.endCursor;
        setImages(page.entries);
      }
    },
    [adoptSelection]
  );

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a new first page restarts the grid
    if (data) fillImages(data);
  }, [data, fillImages]);

  const appendImages = (page: GalleryPage) => {
    logger('appendImages');
    logger('MORE ASSETS LENGTH', page.entries.length);
    paging.current.loadingMore = false;
    setInitialLoading(false);
    if (!page.hasNextPage) markNoMore(true);
    if (page.entries.length) {
      paging.current.lastCursor = page.endCursor;
      setImages((before) => [...before, ...page.entries]);
    }
  };

  const doFetch = async () => {
    // Remembers which grid the request is for. If `fillImages` runs during the wait and moves the
    // number from 2 to 3, the reply no longer matches and is dropped, and `loadingMore` is left
    // alone because it now belongs to the new grid.
    const asked = generation.current;
    try {
      const page = await gallery.getPhotos({
        first: PAGE,
        after: paging.current.lastCursor,
        assetType,
        ...(Platform.OS === 'android' ? {} : { groupTypes }),
      });
      if (asked === generation.current) appendImages(page);
    } catch (e) {
      // Paging rests until a new first page arrives.
      logger('fetch ERROR', e);
    }
  };

  const fetch = () => {
    if (paging.current.loadingMore) return;
    // Set before the request starts, since the list can report its end several times during one
    // wait; the same cursor would be fetched twice and its photos appended twice.
    paging.current.loadingMore = true;
    logger('not loading more so do fetch');
    void doFetch();
  };

  const onEndReached = () => {
    logger('onEndReached');
    if (noMoreRef.current) return;
    logger('onEndReached There is More');
    fetch();
  };

  const selectImage = useCallback(
    (image: CameraRollImage) => {
      // The newest selection is stored before the holder is told. A holder that passes the same
      // array back as `selected` causes no loop, because the effect then sets an identical value.
      const next = toggleSelection(selectedRef.current, image, { maximum, selectSingleItem });
      adoptSelection(next);
      callback(next, image);
    },
    [maximum, selectSingleItem, callback, adoptSelection]
  );

  const rows = useMemo(() => makeRows(images, imagesPerRow), [images, imagesPerRow]);
  const width = containerWidth ?? Dimensions.get('window').width;

  const renderRow = ({ item }: { item: Slot[] }) => (
    <ImageRow
      rowData={item}
      isSelected={rowMarks(item, selected)}
      selectImage={selectImage}
      imagesPerRow={imagesPerRow}
      containerWidth={containerWidth}
      imageMargin={imageMargin}
      selectedMarker={selectedMarker}
    />
  );

  const renderFooterSpinner = () =>
    noMore ? null : <ActivityIndicator testID="rollFooterSpinner" style={styles.footer} />;

  const area = [styles.area, { backgroundColor }];

  if (initialLoading) {
    return (
      <View testID="cameraRoll" style={area}>
        <HandleBar width={width} />
        <View style={styles.center}>
          {loader ?? <ActivityIndicator testID="rollLoader" color={color.secondary} />}
        </View>
      </View>
    );
  }

  // `rows` keeps its identity when only the selection changes, so `extraData` tells the list that
  // its rows need drawing again with new marks. The fade lies over the list's lower end and
  // ignores touches, so cells under it stay pressable.
  return (
    <View testID="cameraRoll" style={area}>
      <HandleBar width={width} />
      {rows.length ? (
        <>
          <FlatList
            testID="rollList"
            style={{ paddingLeft: imageMargin }}
            data={rows}
            renderItem={renderRow}
            keyExtractor={(row) => row[0]!.image.uri}
            initialNumToRender={initialNumToRender}
            onEndReached={onEndReached}
            ListFooterComponent={renderFooterSpinner}
            extraData={selected}
          />
          <View pointerEvents="none" style={styles.fade}>
            <LinearGradient
              colors={['rgba(255,255,255,0)', color.white]}
              style={StyleSheet.absoluteFill}
            />
          </View>
        </>
      ) : (
        <View style={styles.center}>
          <Text style={[styles.empty, emptyTextStyle]}>{emptyText}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the list and the fade to the area's rounded top corners.
 */
const styles = StyleSheet.create({
  area: {
    flex: 1,
    paddingTop: 25,
    borderTopLeftRadius: BORDER_RADIUS_SIZE,
    borderTopRightRadius: BORDER_RADIUS_SIZE,
    overflow: 'hidden',
  },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: color.textDark, textAlign: 'center' },
  footer: { marginVertical: 15 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 100 },
});
