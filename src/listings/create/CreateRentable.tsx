import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CameraRollImage, RootStackParamList } from '@/app/routes';
import { allowDecimal, color, hitSlop, regionDelta } from '@/common/Constants';
import { getCurrency } from '@/store/selectors';
import { store, useAppSelector } from '@/store';
import { isRecord, post, postForm } from '@/common/api';
import { log } from '@/common/log';
import { formatText, Texts } from '@/common/Texts';
import type { Location, Region } from '@/common/types';
import { AlertME, type AlertMEHandle } from '@/components/AlertME';
import { EmptyView } from '@/components/EmptyView';
import { FormScrollView } from '@/components/FormScrollView';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ScreenTitle } from '@/components/ScreenTitle';
import { ChevronDownIcon } from '@/components/icons/ChevronDownIcon';
import { CategoryBar } from '@/listings/CategoryBar';
import { SearchIcon } from '@/components/icons/SearchIcon';
import { BackIcon } from '@/components/icons/BackIcon';
import { defaultPreviewRegion, MapPreview } from '@/listings/detail/MapPreview';
import { StatusBarArea, useDarkStatusBarOnFocus } from '@/components/statusBar';
import { analytics } from '@/platform/analytics';
import { location as deviceLocation } from '@/platform/location';
import { permissions } from '@/platform/permissions';
import { photoFiles } from '@/platform/photoFiles';
import { storage } from '@/platform/storage';

import { CurrencyPicker } from './CurrencyPicker';
import { FormInput } from './FormInput';
import { PeriodPicker } from './PeriodPicker';
import { PhotoBox } from './PhotoBox';
import {
  applyConversion,
  fileFields,
  fileType,
  filenameOf,
  isHEIC,
  type LocalPhoto,
  moveCover,
  type Photo,
  pickerRecords,
  sourceOf,
  toLocal,
  toUploaded,
  type UploadedPhoto,
} from './photos';
import { SearchableDropdown } from './SearchableDropdown';

const logger = log('CreateRentable');

// The browser previews the Android app: it takes the Android branches.
const isIOS = () => Platform.OS === 'ios';
const SHRINK = { maxWidth: 1000, maxHeight: 1000, quality: 80 };

type LoadState = 'loading' | 'failed' | 'ready';

/** Status and message of a transport failure, without the request it carried. */
function failure(e: unknown) {
  const error = e as { response?: { status?: number }; message?: string };
  return { status: error?.response?.status ?? 0, message: error?.message ?? String(e) };
}

/** The fields the form takes from a detail reply; null when the record is misshapen. */
function formOf(data: unknown) {
  if (!isRecord(data) || data.ID == null) return null;
  const textOf = (v: unknown) => (v == null ? '' : String(v));
  return {
    Title: textOf(data.Title),
    About: textOf(data.About),
    Category: textOf(data.CategoryID),
    Price: textOf(data.Price),
    Period: textOf(data.Period),
    Currency: textOf(data.Currency),
    UploadedPhotos: toUploaded(data.Photos),
  };
}

type DetailForm = NonNullable<ReturnType<typeof formOf>>;

/** The rentable being edited, as the form takes it; null when it cannot be had. */
async function getDetail(id: string): Promise<DetailForm | null> {
  try {
    const reply = await post('rentableDetail.php', { RentableID: id });
    logger('rentableDetail', reply);
    return reply.status ? formOf(reply.data) : null;
  } catch (e) {
    logger.error('ERROR rentableDetail', failure(e));
    return null;
  }
}

export function CreateRentable() {
  const navigation = useNavigation();
  const route = useRoute();
  const params = route.params as RootStackParamList['Create'];
  const t = Texts.create;

  const [ID] = useState<string | null>(() => (params?.ID == null ? null : String(params.ID)));
  const createMode = ID === null;
  const [Title, setTitle] = useState('');
  const [About, setAbout] = useState('');
  const [Category, setCategory] = useState('');
  const [Price, setPrice] = useState('');
  const [Period, setPeriod] = useState('2');
  const [Currency, setCurrency] = useState('1');
  const [location, setLocation] = useState<Region>(defaultPreviewRegion);
  const [UploadedPhotos, setUploadedPhotos] = useState<UploadedPhoto[]>([]);
  const [LocalPhotos, setLocalPhotos] = useState<LocalPhoto[]>([]);
  const [selected, setSelected] = useState<CameraRollImage[]>([]);
  const [DeletePhotos, setDeletePhotos] = useState<string[]>([]);
  const [picker_modal, setPickerModal] = useState(false);
  const [loading, setLoading] = useState(false);
  const [progress, setProgress] = useState(0);
  // An edit may be published only over the record it loaded: a blank form would wipe it.
  const [loadState, setLoadState] = useState<LoadState>(createMode ? 'ready' : 'loading');
  const publishing = useRef(false);
  const Alert = useRef<AlertMEHandle>(null);

  const isLogged = useAppSelector((s) => s.user.isLogged);
  const categories = useAppSelector((s) => s.app.categories);
  const currencies = useAppSelector((s) => s.app.currencies);

  useDarkStatusBarOnFocus();

  const applyDetail = useCallback((form: DetailForm | null) => {
    if (!form) {
      setLoadState('failed');
      return;
    }
    setTitle(form.Title);
    setAbout(form.About);
    setCategory(form.Category);
    setPrice(form.Price);
    setPeriod(form.Period);
    setCurrency(form.Currency);
    setUploadedPhotos(form.UploadedPhotos);
    setLoadState('ready');
  }, []);

  useEffect(() => {
    const readPosition = async () => {
      try {
        const fix = await deviceLocation.getCurrentPosition({
          highAccuracy: true,
          timeout: 15000,
          maximumAge: 10000,
        });
        const next: Region = {
          latitude: fix.latitude,
          longitude: fix.longitude,
          latitudeDelta: regionDelta,
          longitudeDelta: regionDelta,
        };
        logger('Current Location', next);
        setLocation(next);
      } catch (e) {
        const error = e as { code?: unknown; message?: unknown };
        logger('Current Location Error', error?.code, error?.message);
      }
    };
    const askPosition = async () => {
      if (isIOS()) return readPosition();
      try {
        const granted = await deviceLocation.requestPermission({
          title: Texts.permissions.location_title,
          message: Texts.permissions.location_message,
          buttonNeutral: Texts.permissions.later,
          buttonNegative: Texts.permissions.cancel,
          buttonPositive: Texts.permissions.ok,
        });
        if (granted === 'granted') {
          logger('Location Permission GRANTED');
          await readPosition();
        } else {
          logger('Location Permission DENIED');
        }
      } catch (e) {
        logger.warn('Location Permission Request Error', e);
      }
    };
    void askPosition();
    if (ID !== null) void getDetail(ID).then(applyDetail);
  }, [ID, applyDetail]);

  const goBack = () => navigation.goBack();

  // Photos -----------------------------------------------------------------------------

  const convertHEIC = (list: LocalPhoto[]) => {
    list.forEach((photo, i) => {
      const filename = filenameOf(photo);
      logger('check HEIC', i, filename);
      if (!isHEIC(filename)) return;
      logger('FOUND a HEIC', i);
      photoFiles.toJpeg(photo.URL, 0.5).then(
        (result) => {
          logger('HEIC CONVERTED', i, result);
          setLocalPhotos((current) => applyConversion(current, photo.uri, result.path));
        },
        (e) => logger.warn('HEIC CONVERSION FAILED', i, e)
      );
    });
  };

  const getPhotos = (images: CameraRollImage[]) => {
    logger('getPhotos', images);
    if (!Array.isArray(images) || images.length === 0) return;
    setSelected(pickerRecords(images));
    const list = toLocal(images, createMode, Platform.OS);
    setLocalPhotos(list);
    if (isIOS()) convertHEIC(list);
  };

  const openPhotos = () =>
    navigation.navigate('Photos', {
      selected,
      remoteLength: UploadedPhotos.length,
      onGoBack: getPhotos,
    });

  const openPicker = async () => {
    if (isIOS()) return openPhotos();
    try {
      const granted = await permissions.request('gallery', {
        title: Texts.permissions.gallery_title,
        message: Texts.permissions.gallery_message,
        buttonNeutral: Texts.permissions.later,
        buttonNegative: Texts.permissions.cancel,
        buttonPositive: Texts.permissions.ok,
      });
      if (granted === 'granted') {
        logger('GALLERY Permission GRANTED');
        openPhotos();
      } else {
        logger('GALLERY Permission DENIED');
      }
    } catch (e) {
      logger.warn('GALLERY Permission Request Error', e);
    }
  };

  const makeFirst = async (photo: UploadedPhoto) => {
    logger('makeFirst');
    try {
      const reply = await post('rentablePhotoFirst.php', { RentableID: String(ID), ID: photo.ID });
      logger('rentablePhotoFirst', reply.data);
    } catch (e) {
      logger.error('ERROR rentablePhotoFirst', failure(e));
    }
  };

  const onCover = (photo: Photo) => {
    if (photo.Remote && !photo.First && ID !== null) void makeFirst(photo);
    const next = moveCover(UploadedPhotos, LocalPhotos, photo);
    setUploadedPhotos(next.uploaded);
    setLocalPhotos(next.local);
  };

  const onRemove = (photo: Photo) => {
    if (photo.First) return;
    if (photo.Remote) {
      setDeletePhotos((list) => [...list, photo.ID]);
      setUploadedPhotos((list) => list.filter((p) => p.URL !== photo.URL));
    } else {
      setLocalPhotos((list) => list.filter((p) => p.uri !== photo.uri));
      setSelected((list) => list.filter((p) => p.uri !== photo.uri));
    }
  };

  // Position ---------------------------------------------------------------------------

  const openMaps = () => {
    logger('openMaps');
    navigation.navigate('Map', {
      filter: { Latitude: location.latitude, Longitude: location.longitude },
      onGoBack: (picked: Location) => {
        logger('Map', picked);
        setLocation((current) => ({
          ...current,
          latitude: picked.Latitude,
          longitude: picked.Longitude,
        }));
      },
    });
  };

  // Publishing -------------------------------------------------------------------------

  const warn = (message: string) =>
    Alert.current?.openConfirm(t.warning, message, () => Alert.current?.close());

  const validate = () => {
    if (loadState !== 'ready' || publishing.current) return;
    if (Title === '') return warn(t.alert_title);
    if (Price === '' || Price.startsWith('.')) {
      setPrice('');
      return warn(t.alert_price);
    }
    if (createMode && LocalPhotos.length === 0) return warn(t.alert_photo);
    if (!isLogged) return navigation.navigate('Login');
    void publish();
  };

  const dealTourCheck = async () => {
    try {
      const shown = await storage.getItem('dealtour');
      if (shown === null) navigation.navigate('DealTour');
      else navigation.goBack();
    } catch (e) {
      logger.error('DEAL SHOWN STORAGE ERROR', e);
    }
  };

  const publish = async () => {
    publishing.current = true;
    setLoading(true);
    logger('publish');
    const form = new FormData();
    const sent: [string, unknown][] = [];
    const add = (name: string, value: string) => {
      form.append(name, value);
      sent.push([name, value]);
    };
    if (ID !== null) add('RentableID', ID);
    add('CategoryID', Category);
    add('Title', Title);
    add('About', About);
    add('Price', Price);
    add('Currency', Currency);
    add('Period', Period);
    add('Latitude', String(location.latitude));
    add('Longitude', String(location.longitude));
    if (DeletePhotos.length > 0) add('DeletePhotos', JSON.stringify(DeletePhotos));

    const photos = LocalPhotos;
    const fields = fileFields(photos);
    try {
      const shrunk = await Promise.all(
        photos.map((photo, i) => {
          logger(i, photo);
          const source = isIOS() ? sourceOf(photo, 'ios') : photo.uri;
          logger('asset', source);
          return photoFiles.shrink(source, { ...SHRINK, sourceSize: photo });
        })
      );
      for (let i = 0; i < photos.length; i++) {
        logger('resized image', shrunk[i]);
        const name = filenameOf(photos[i]);
        const part = { name, type: fileType(name), uri: shrunk[i].uri };
        await photoFiles.appendFile(form, fields[i], part);
        sent.push([fields[i], part]);
      }
      logger('AFTER RESIZE');
    } catch (e) {
      logger.error('ImageResizer ERROR', e);
      setLoading(false);
      setProgress(0);
      publishing.current = false;
      return;
    }

    const endpoint = ID !== null ? 'rentableEdit.php' : 'rentableCreate.php';
    try {
      const reply = await postForm(endpoint, form, setProgress);
      logger(endpoint, reply.data, sent);
      setLoading(false);
      if (reply.status) {
        analytics.logEvent('New Ad Successfully Published');
        Alert.current?.openConfirm(t.success, reply.message, () =>
          Alert.current?.close(() => void dealTourCheck())
        );
      } else {
        Alert.current?.openConfirm(t.error, reply.message, () => {
          setProgress(0);
          Alert.current?.close();
        });
      }
    } catch (e) {
      logger.error('rentableCreate/Edit Error', failure(e));
    } finally {
      setLoading(false);
      setProgress(0);
      publishing.current = false;
    }
  };

  // Drawing ----------------------------------------------------------------------------

  const categoryIndex = (() => {
    if (Category === '') return undefined;
    const index = categories.findIndex((c) => String(c.ID) === Category);
    return index < 0 ? undefined : index;
  })();
  const currencyName = currencies.find((c) => String(c.ID) === Currency)?.Name ?? '';
  const count = UploadedPhotos.length + LocalPhotos.length;

  return (
    <View style={styles.container} testID="createRentable">
      <StatusBarArea android={color.accent} other={color.accent} />
      <LoadingOverlay loading={loading} isUpload percentage={progress} />
      <CurrencyPicker
        visible={picker_modal}
        selectedItem={Currency}
        modalTitle={t.currency_title}
        buttonTitle={t.currency_apply}
        close={() => setPickerModal(false)}
        submit={(position) => {
          const record = currencies[position];
          logger('selected Item', position, record);
          if (record) setCurrency(String(record.ID));
        }}
      />
      <FormScrollView
        extraScrollHeight={40}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <View style={styles.header}>
          <Pressable
            testID="createBack"
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={hitSlop(10, 10, 10, 10)}
            onPress={goBack}
            style={styles.back}
          >
            <BackIcon color={color.textDark} />
          </Pressable>
          <ScreenTitle title={t.page_title} />
        </View>

        {loadState === 'ready' ? (
          <>
            <SearchableDropdown
              testID="categorySearch"
              items={categories}
              defaultIndex={categoryIndex}
              resetValue={false}
              onItemSelect={(item) => setCategory(String(item.ID))}
              inputIcon={<SearchIcon size={16} />}
              textInputContainerStyle={styles.searchRow}
              textInputStyle={styles.searchInput}
              textInputProps={{ placeholder: t.search, underlineColorAndroid: 'transparent' }}
              placeholderTextColor={color.textSemi}
              itemsContainerStyle={{ maxHeight: Dimensions.get('window').height * 0.2 }}
              itemStyle={styles.searchItem}
              itemTextStyle={styles.searchItemText}
              listProps={{ nestedScrollEnabled: true }}
            />
            <CategoryBar category={Category} onCategoryChange={setCategory} />
            <FormInput
              testID="createTitle"
              value={Title}
              placeholder={t.title}
              maxLength={250}
              onChangeText={setTitle}
            />
            <FormInput
              testID="createAbout"
              value={About}
              placeholder={t.about}
              multiline
              style={styles.about}
              onChangeText={setAbout}
            />
            <FormInput
              testID="createPrice"
              value={Price}
              placeholder={t.price}
              keyboardType="numeric"
              prefix={getCurrency(store.getState(), Currency).Symbol}
              inputStyle={styles.filledPrice}
              onChangeText={(text) => setPrice(allowDecimal(text, 2))}
            />
            <PeriodPicker period={Period} onPeriodChange={setPeriod} />
            <Pressable
              testID="currencyRow"
              accessibilityRole="button"
              onPress={() => setPickerModal(true)}
              style={styles.currencyRow}
            >
              <Text style={styles.currencyLabel}>{t.currency}</Text>
              <View style={styles.currencyValue}>
                <Text testID="currencyName" style={styles.currencyName}>
                  {currencyName}
                </Text>
                <ChevronDownIcon size={10} />
              </View>
            </Pressable>
            <PhotoBox
              uploaded={UploadedPhotos}
              local={LocalPhotos}
              title={t.upload_images}
              subtitle={formatText(t.upload_images_sub, count === 0 ? '10' : `${count}/10`)}
              onAdd={() => void openPicker()}
              onCover={onCover}
              onRemove={onRemove}
            />
            <View style={styles.map}>
              <MapPreview testID="createMap" regionData={location} onPress={openMaps} />
            </View>
            <PrimaryButton
              testID="createPublish"
              title={t.submit}
              onPress={validate}
              style={styles.publish}
            />
          </>
        ) : loadState === 'failed' ? (
          // Publishing stays out of reach until the record is here; a tap loads it again.
          <View testID="createLoadFailed" style={styles.failed}>
            <EmptyView
              onPress={() => {
                if (ID === null) return;
                setLoadState('loading');
                void getDetail(ID).then(applyDetail);
              }}
            />
          </View>
        ) : null}
      </FormScrollView>
      <AlertME ref={Alert} textConfirm={t.ok} closeOnPressMask={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: color.accent },
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  back: { marginRight: 12 },
  searchRow: {
    backgroundColor: color.white,
    borderRadius: 10,
    paddingHorizontal: 12,
    marginVertical: 6,
  },
  searchInput: { minHeight: 44, marginLeft: 8, fontSize: 15, color: color.textDark },
  searchItem: {
    paddingVertical: 10,
    paddingHorizontal: 12,
    backgroundColor: color.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: color.accent2,
  },
  searchItemText: { color: color.textDark, fontSize: 15 },
  about: { minHeight: 100, textAlignVertical: 'top' },
  filledPrice: { fontWeight: '600' },
  currencyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: color.white,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 14,
    marginVertical: 6,
  },
  currencyLabel: { color: color.textSemi, fontSize: 15 },
  currencyValue: { flexDirection: 'row', alignItems: 'center' },
  currencyName: { color: color.textDark, fontSize: 15, marginRight: 6 },
  map: { marginVertical: 10 },
  publish: { marginTop: 10 },
  failed: { height: 400 },
});
