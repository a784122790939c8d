// State and effects of the create screen: the form, the position, the edit's record, the
// validation and the publish with what came of it.
import { useNavigation, useRoute } from '@react-navigation/native';
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import type { RootStackParamList } from '@/app/routes';
import type { Outcome } from '@/common/api/outcome';
import { regionDelta } from '@/common/Constants';
import { log } from '@/common/log';
import { Texts } from '@/common/Texts';
import type { Location, Region } from '@/common/types';
import type { AlertMEHandle } from '@/components/AlertME';
import { positionLog, readPositionAsking } from '@/components/askPosition';
import { outcomeMessage, useSubmit } from '@/components/useSubmit';
import { defaultPreviewRegion } from '@/listings/detail/MapPreview';
import { analytics } from '@/platform/analytics';
import { useAppSelector } from '@/store';

import {
  dealTourShown,
  type EditRecord,
  loadEdit,
  publishForm,
  publishRentable,
} from '../data/publish';
import { usePhotos } from './usePhotos';

/**
 * Same log name as the photos hook uses, so both halves of the form write under one heading.
 */
const logger = log('CreateRentable');

/**
 * An edit goes from 'loading' to 'ready' or 'failed', and back to 'loading' on a retry; create
 * mode starts at 'ready'. Any value but 'ready' makes `validate` return without a word.
 */
export type LoadState = 'loading' | 'failed' | 'ready';

/** Asks for the location where the platform wants it, then reads the position once. */
async function readDevicePosition(): Promise<Region | null> {
  // No position within this call means null, and the caller then keeps the region it has.
  const fix = await readPositionAsking({ timeout: 15000, log: positionLog(logger) });
  if (!fix) return null;
  // The fix is completed with the shared zoom deltas, since the form holds a whole map region and
  // not just a point.
  const next = { ...fix, latitudeDelta: regionDelta, longitudeDelta: regionDelta };
  logger('Current Location', next);
  return next;
}

/**
 * The alert comes as a ref and is read only when a dialog is due; while it is empty, the optional
 * calls do nothing.
 */
export function useCreateRentable(Alert: RefObject<AlertMEHandle | null>) {
  const navigation = useNavigation();
  const params = useRoute().params as RootStackParamList['Create'];
  const t = Texts.create;
  // The browser previews the Android app: it takes the Android branches.
  const os = Platform.OS === 'ios' ? 'ios' : 'android';

  // Read once, on the first render, so the mode cannot change while the screen lives. An ID of 53
  // becomes '53'; missing params or a missing ID give null, which means create mode.
  const [ID] = useState<string | null>(() => (params?.ID == null ? null : String(params.ID)));
  const createMode = ID === null;
  const [Title, setTitle] = useState('');
  const [About, setAbout] = useState('');
  const [Category, setCategory] = useState('');
  const [Price, setPrice] = useState('');
  const [Period, setPeriod] = useState('2');
  const [Currency, setCurrency] = useState('1');
  const [location, setLocation] = useState<Region>(defaultPreviewRegion);
  const [picker_modal, setPickerModal] = useState(false);
  const [loading, setLoading] = useState(false);
  const [progress, setProgress] = useState(0);
  // An edit may be published only over the record it loaded: a blank form would wipe it.
  const [loadState, setLoadState] = useState<LoadState>(createMode ? 'ready' : 'loading');
  // Once a publish is accepted the form is done: nothing sends it again.
  const [published, setPublished] = useState(false);
  // The ref holds the new value at once, also for callbacks made by an earlier render; the
  // `published` state beside it is what redraws the screen.
  const publishedRef = useRef(false);
  // The edit's own point, or one picked on the map, wins over a device fix that comes later.
  const pointChosen = useRef(false);
  const submit = useSubmit();

  const isLogged = useAppSelector((s) => s.user.isLogged);

  // What came of a request: Success with the service's message, or Error with the refusal's
  // message or the connection message.
  const showOutcome = (outcome: Outcome, onOK?: () => void) => {
    const message = outcome.kind === 'accepted' ? outcome.message : outcomeMessage(outcome);
    const title = outcome.kind === 'accepted' ? t.success : t.error;
    // The follow-up is handed to `close` instead of being run here, so nothing navigates while the
    // user still reads the message.
    Alert.current?.openConfirm(title, message ?? '', () => Alert.current?.close(onOK));
  };
  const photos = usePhotos({ ID, os, onRefused: (o) => showOutcome(o) });
  // Taken out of `photos` because that object is new on each render, while the setter stays the
  // same. With `photos` as a dependency, `applyRecord` and `fetchRecord` would change each time,
  // and the effect would load the record again over the user's typing.
  const { setUploadedPhotos } = photos;

  const applyRecord = useCallback(
    (record: EditRecord) => {
      setTitle(record.Title);
      setAbout(record.About);
      setCategory(record.Category);
      setPrice(record.Price);
      setPeriod(record.Period);
      setCurrency(record.Currency);
      setUploadedPhotos(record.UploadedPhotos);
      const point = record.point;
      if (point) {
        // From here a device fix that arrives late is ignored; a record without a point leaves the
        // way open for it.
        pointChosen.current = true;
        // Spread over the current region, so the fields the point does not carry, such as the
        // zoom, stay.
        setLocation((current) => ({ ...current, ...point }));
      }
      setLoadState('ready');
    },
    [setUploadedPhotos]
  );

  const fetchRecord = useCallback(() => {
    if (ID === null) return;
    // A refusal and a failure both end as 'failed': either way there is no record to publish over.
    void loadEdit(ID).then((outcome) => {
      if (outcome.kind === 'accepted') applyRecord(outcome.value);
      else setLoadState('failed');
    });
  }, [ID, applyRecord]);

  // The retry after a failed load. The first load needs no such reset, as an edit's state begins
  // at 'loading'.
  const load = () => {
    setLoadState('loading');
    fetchRecord();
  };

  // Position and record are asked for side by side and may finish in either order. If the fix
  // comes first, the record's point replaces it; if the record comes first, `pointChosen` keeps
  // the fix out.
  useEffect(() => {
    void readDevicePosition().then((fix) => {
      if (fix && !pointChosen.current) setLocation(fix);
    });
    fetchRecord();
  }, [fetchRecord]);

  const openMaps = () => {
    logger('openMaps');
    navigation.navigate('Map', {
      filter: { Latitude: location.latitude, Longitude: location.longitude },
      onGoBack: (picked: Location) => {
        logger('Map', picked);
        pointChosen.current = true;
        // Only the coordinates are replaced, under the form's lower-case names; the zoom deltas
        // carry over.
        setLocation((current) => ({
          ...current,
          latitude: picked.Latitude,
          longitude: picked.Longitude,
        }));
      },
    });
  };

  const afterPublish = async () => {
    // The tour opens only on a clear "not shown yet"; a refused or failed answer counts like
    // "shown".
    const shown = await dealTourShown();
    if (shown.kind === 'accepted' && !shown.value) navigation.navigate('DealTour');
    // The rentable is out: without the flag the screen still closes, so it cannot go twice.
    else navigation.goBack();
  };

  const publish = async () => {
    setLoading(true);
    logger('publish');
    try {
      const form = await publishForm(
        {
          RentableID: ID,
          CategoryID: Category,
          Title,
          About,
          Price,
          Currency,
          Period,
          Latitude: location.latitude,
          Longitude: location.longitude,
          DeletePhotos: photos.DeletePhotos,
        },
        photos.LocalPhotos,
        os
      );
      // Without a form nothing is sent and no dialog opens here; the `finally` block still ends
      // the loading state.
      if (!form) return;
      const outcome = await publishRentable(!createMode, form, setProgress);
      // Cleared before the dialog opens, not left to `finally` alone, which also covers the early
      // return and a throw.
      setLoading(false);
      if (outcome.kind === 'accepted') {
        // Set before the dialog is shown, so a further press is stopped even while the message is
        // still open.
        publishedRef.current = true;
        setPublished(true);
        analytics.logEvent('New Ad Successfully Published');
        showOutcome(outcome, () => void afterPublish());
      } else {
        showOutcome(outcome, () => setProgress(0));
      }
    } finally {
      setLoading(false);
      setProgress(0);
    }
  };

  const warn = (message: string) =>
    Alert.current?.openConfirm(t.warning, message, () => Alert.current?.close());

  // The checks run in order and the first that fails ends the press, so the user gets one warning
  // at a time.
  const validate = () => {
    if (loadState !== 'ready' || publishedRef.current || submit.pending) return;
    if (Title === '') return warn(t.alert_title);
    // '' and '.5' are turned down and the field is emptied; '0.5' passes.
    if (Price === '' || Price.startsWith('.')) {
      setPrice('');
      return warn(t.alert_price);
    }
    // An edit may go out without new photos, since its uploaded ones are already on the server.
    if (createMode && photos.LocalPhotos.length === 0) return warn(t.alert_photo);
    // Asked last, so a guest learns of gaps in the form first. Nothing resumes the publish after
    // the login: it takes another press.
    if (!isLogged) return navigation.navigate('Login');
    void submit.run(async () => {
      // Looked at again inside the run, because a publish may have been accepted after the check
      // at the top.
      if (!publishedRef.current) await publish();
    });
  };

  return {
    createMode,
    form: { Title, About, Category, Price, Period, Currency, location },
    set: { setTitle, setAbout, setCategory, setPrice, setPeriod, setCurrency },
    photos,
    picker: {
      visible: picker_modal,
      open: () => setPickerModal(true),
      close: () => setPickerModal(false),
    },
    loading,
    progress,
    loadState,
    load,
    published,
    pending: submit.pending,
    openMaps,
    validate,
    goBack: () => navigation.goBack(),
  };
}

export type CreateRentableModel = ReturnType<typeof useCreateRentable>;
