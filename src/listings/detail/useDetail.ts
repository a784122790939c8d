import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, StatusBar } from 'react-native';

import { resetStack } from '@/app/navigation';
import type { RootNavigation, RootStackParamList } from '@/app/routes';
import { linkID } from '@/common/Base64';
import { regionDelta } from '@/common/Constants';
import { log } from '@/common/log';
import type { Comment, Region, RentableDetail } from '@/common/types';
import { defaultPreviewRegion } from './MapPreview';
import { useAppDispatch, useAppSelector } from '@/store';
import { updateDetail } from '@/store/actions';

import { loadDetail, photoList } from '../data/detail';

const logger = log('Detail');

/** What the first load came to: still on its way, shown, refused (no such record) or failed. */
export type LoadState = 'loading' | 'loaded' | 'refused' | 'failed';

/**
 * The detail page's record and its load. The stored record is one slot shared by every
 * detail page: this page shows only the record it loaded itself, and keeps the last one it
 * saw in case a page above replaces it.
 */
export function useDetail() {
  const navigation = useNavigation<RootNavigation<'Detail'>>();
  const route = useRoute<RouteProp<RootStackParamList, 'Detail'>>();
  const dispatch = useAppDispatch();

  // null: a link whose ID does not decode; the page then shows its empty state.
  const [ID] = useState(() => {
    const id = linkID(route.params);
    return id === null ? null : String(id);
  });
  const [load, setLoad] = useState<LoadState>(ID !== null ? 'loading' : 'refused');
  const [images, setImages] = useState<string[]>([]);
  const [region, setRegion] = useState<Region>(defaultPreviewRegion);
  const [comments, setComments] = useState<Comment[]>([]);

  const userID = useAppSelector((s) => s.user.user?.ID ?? null);
  const stored = useAppSelector((s) => s.rentables.detail);
  const [loadedID, setLoadedID] = useState<string | null>(null);
  const mine = stored && loadedID !== null && String(stored.ID) === loadedID ? stored : null;
  const [own, setOwn] = useState<RentableDetail | null>(null);
  if (mine && mine !== own) setOwn(mine);
  const record = mine ?? own;

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else resetStack([{ name: 'Tabs' }]);
  }, [navigation]);

  // Set while the owner's edit form is open above: back from it, the record may have changed.
  const editing = useRef(false);
  const openEdit = useCallback(() => {
    if (ID === null) return;
    editing.current = true;
    navigation.navigate('Create', { ID });
  }, [ID, navigation]);

  const latest = useRef({ mine, own, goBack, userID });
  // The user the record was loaded for: its heart and Blocked are that user's.
  const loadedFor = useRef<string | null>(null);
  useLayoutEffect(() => {
    latest.current = { mine, own, goBack, userID };
  });

  const getDetail = useCallback(
    async (id: string) => {
      logger('getDetail');
      loadedFor.current = latest.current.userID;
      const outcome = await dispatch(loadDetail(id));
      if (outcome.kind === 'accepted') {
        const { record: data, comments: reviews } = outcome.value;
        setLoadedID(String(data.ID));
        setImages(photoList(data.Photos));
        setComments(reviews);
        setRegion({
          latitude: parseFloat(String(data.Latitude)),
          longitude: parseFloat(String(data.Longitude)),
          latitudeDelta: regionDelta,
          longitudeDelta: regionDelta,
        });
        setLoad('loaded');
      } else {
        if (outcome.kind === 'failed') logger('ERROR rentableDetail', outcome.failure);
        // A later load that does not come through keeps the record already shown.
        setLoad((was) => (was === 'loaded' ? was : outcome.kind));
      }
    },
    [dispatch]
  );

  /** The empty view's press after a failed load: load again. */
  const retry = useCallback(() => {
    if (ID === null) return;
    setLoad('loading');
    void getDetail(ID);
  }, [ID, getDetail]);

  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => {
      logger('willFocus');
      // Drawn edge to edge: the photos lie under the status bar on every platform.
      StatusBar.setBarStyle('dark-content');
      // Back from a detail page opened above: put this page's record back into the slot.
      const { mine: current, own: kept } = latest.current;
      if (!current && kept) dispatch(updateDetail(kept));
      // Back from the edit form, or from signing in (or out) elsewhere: load the record
      // again, so that an accepted edit shows at once and the heart is this user's.
      const edited = editing.current;
      editing.current = false;
      if (ID !== null && (edited || latest.current.userID !== loadedFor.current)) {
        void getDetail(ID);
      }
    });
    // Only while this page is on top: a screen above handles its own back presses.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.isFocused()) return false;
      latest.current.goBack();
      return true;
    });
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the load's own result
    if (ID !== null) void getDetail(ID);
    else logger.warn('getDetail', 'the link ID does not decode');
    return () => {
      offFocus();
      back.remove();
    };
  }, [ID, dispatch, getDetail, navigation]);

  return { ID, load, record, images, region, comments, goBack, retry, openEdit, navigation };
}
