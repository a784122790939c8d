// The proof screen's state and effects: its own deal (kept by ID, loaded again when the
// slice no longer holds it), the photos and the signature, and the upload.
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { type RefObject, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import type { RootStackParamList } from '@/app/routes';
import { log } from '@/common/log';
import { Texts } from '@/common/Texts';
import type { AlertMEHandle } from '@/components/AlertME';
import { useDarkStatusBarOnFocus } from '@/components/statusBar';
import { outcomeMessage, useSubmit } from '@/components/useSubmit';
import { useAppDispatch, useAppSelector } from '@/store';

import { getChat, keepInGallery, releaseChat, sendProof } from '../dealData';
import { MAX_PROOF_PHOTOS, MIN_PROOF_PHOTOS, refreshed } from '../proofForm';

const logger = log('Proof');
const IOS_REFRESH_MS = 100;

export function useProof(Alert: RefObject<AlertMEHandle | null>) {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'Proof'>>();
  const dispatch = useAppDispatch();
  const t = Texts.proof;
  // Drawn edge to edge: the screen's own accent background lies under the status bar.
  useDarkStatusBarOnFocus();

  const [ID] = useState(() => {
    const raw = route.params?.ID;
    return raw == null || String(raw) === '' || String(raw) === '0' ? null : String(raw);
  });
  const [title] = useState(() => route.params?.title ?? 'Title');
  const chat = useAppSelector((s) => s.chat);
  // The deal of this screen: the one it was opened for, else the one the deal page held.
  const [dealID] = useState(() => ID ?? chat.id);
  const info = chat.info && dealID !== null && String(chat.info.ID) === dealID ? chat.info : null;

  const [photos, setPhotos] = useState<string[]>([]);
  const [signature, setSignature] = useState('');
  const [loading, setLoading] = useState(false);
  const [progress, setProgress] = useState(0);
  /** Its deal did not load: the screen offers to load it again. */
  const [loadFailed, setLoadFailed] = useState(false);
  const { run } = useSubmit();
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const loadingDeal = useRef(false);
  const load = useCallback(async () => {
    // One load at a time: the first focus comes while the mount's load is on its way.
    if (dealID === null || loadingDeal.current) return;
    loadingDeal.current = true;
    setLoadFailed(false);
    const outcome = await dispatch(getChat(dealID, { emptyOnRefusal: true }));
    loadingDeal.current = false;
    // Another deal took the slice meanwhile: the slice's watch below loads this one again.
    if (outcome.kind === 'superseded') return;
    const got = outcome.kind !== 'failed' && outcome.value.info !== null;
    // A deal the service will not show is no deal to prove: back where the user came from.
    if (outcome.kind === 'refused' && !got) navigation.goBack();
    else if (!got && outcome.kind === 'failed') setLoadFailed(true);
  }, [dealID, dispatch, navigation]);

  const held = useRef({ chat, load });
  useLayoutEffect(() => {
    held.current = { chat, load };
  });
  const missing = () => {
    const slice = held.current.chat;
    return dealID !== null && (slice.id !== dealID || String(slice.info?.ID) !== dealID);
  };

  // The deal is loaded when the slice does not hold it already, and again each time the
  // screen comes back on top to a slice that another screen has cleared or taken.
  useLayoutEffect(() => {
    if (missing()) void held.current.load();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A deal page closing above this screen clears the slice only after this screen has
  // gained focus again: a slice that loses the deal while the screen shows loads it again.
  const sliceHolds = dealID !== null && chat.id === dealID && String(chat.info?.ID) === dealID;
  useEffect(() => {
    if (!sliceHolds && navigation.isFocused()) void held.current.load();
  }, [navigation, sliceHolds]);

  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => {
      if (missing()) void held.current.load();
    });
    return () => {
      offFocus();
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
      // Its own deal goes with it, unless another screen has taken the slice since.
      if (ID !== null) dispatch(releaseChat(ID));
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ID, dispatch, navigation]);

  const addPhoto = (uri: string) => {
    setPhotos((list) => {
      if (list.length >= MAX_PROOF_PHOTOS) return list;
      const next = [...list, uri];
      logger('photos', next);
      return next;
    });
    void keepInGallery(uri);
  };

  const removePhoto = (uri: string) =>
    setPhotos((list) => {
      const at = list.indexOf(uri);
      return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
    });

  const takeSignature = (path: string) => {
    logger('signature Returned', path);
    if (refreshTimer.current) clearTimeout(refreshTimer.current);
    if (Platform.OS === 'android') {
      setSignature(refreshed(path, Date.now()));
    } else if (Platform.OS === 'ios') {
      setSignature('');
      refreshTimer.current = setTimeout(() => setSignature(path), IOS_REFRESH_MS);
    } else {
      // The browser's signature is a data address: new each time, and it takes no query.
      setSignature(path);
    }
  };

  const say = (heading: string, message: string, then?: () => void) =>
    Alert.current?.openConfirm(heading, message, () => Alert.current?.close(then), t.ok);

  const uploadProof = () =>
    run(async () => {
      if (!info) return;
      logger('uploadProof');
      setLoading(true);
      const outcome = await dispatch(sendProof(info, photos, signature, setProgress));
      setLoading(false);
      setProgress(0);
      if (outcome.kind === 'accepted') {
        say(t.success, outcome.message, () => navigation.goBack());
      } else {
        // Photos and signature stay for another try.
        say('', outcome.kind === 'refused' ? outcome.message : (outcomeMessage(outcome) ?? ''));
      }
    });

  const submit = () => {
    if (photos.length < MIN_PROOF_PHOTOS) return say(t.warning, t.photo_more);
    if (signature === '') return say(t.warning, t.signature_empty);
    void uploadProof();
  };

  return {
    t,
    title,
    info,
    loadFailed,
    retry: () => void load(),
    photos,
    signature,
    loading,
    progress,
    full: photos.length >= MAX_PROOF_PHOTOS,
    goBack: () => navigation.goBack(),
    openCamera: () => navigation.navigate('Camera', { onGoBack: addPhoto }),
    openSignature: () => navigation.navigate('Signature', { onGoBack: takeSignature }),
    removePhoto,
    submit,
  };
}

export type ProofScreen = ReturnType<typeof useProof>;
