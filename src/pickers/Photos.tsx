/*
 * Lets the user choose gallery photos and hands the choice to the opener through `onGoBack`.
 * Mounting asks for the gallery permission, and a grant loads one page of photos for the picker; a
 * refusal or a failed read swaps the screen for the denied view. The picker reports its choice
 * into `selected`, which the title counts and Apply passes on. A camera shot is saved to the
 * gallery first and the page is then read again, so it arrives by the same path as the other
 * photos.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { CameraRollImage, RootStackParamList } from '@/app/routes';
import { color, hitSlop } from '@/common/Constants';
import { log } from '@/common/log';
import { Texts } from '@/common/Texts';
import { askPermission } from '@/components/askPermission';
import { ModalHeader } from '@/components/ModalHeader';
import { gallery, type GalleryPage } from '@/platform/gallery';
import { permissions } from '@/platform/permissions';

import { CameraRollPicker } from './CameraRollPicker';
import { StatusBarArea, useDarkStatusBarOnFocus } from '@/components/statusBar';
import { CameraButton } from './photos/CameraButton';
import { DeniedView } from './photos/DeniedView';

export type PhotosParams = NonNullable<RootStackParamList['Photos']>;

const logger = log('Photos');
/** The most photos a rentable has. */
const LIMIT = 10;
/**
 * No cursor is passed with it, so each read starts over and replaces the page instead of adding to
 * it.
 */
const FIRST_PAGE = 25;

function PhotosScreen() {
  const navigation = useNavigation();
  const { params } = useRoute() as { params?: PhotosParams };
  const selectSingleItem = params?.selectSingleItem ?? false;
  // Counts against the limit beside the choice made here: with 4, the picker's maximum is 6, and
  // two chosen photos make the title read 6/10.
  const remoteLength = params?.remoteLength ?? 0;

  const [data, setData] = useState<GalleryPage | null>(null);
  // A copy: choices of a visit closed without Apply never reach the opener's list.
  const [selected, setSelected] = useState<CameraRollImage[]>(() => [...(params?.selected ?? [])]);
  const [permission_denied, setPermissionDenied] = useState(false);
  const mounted = useRef(true);
  // A ref rather than state, so a second press on Apply sees it even before the next drawing.
  const applied = useRef(false);

  useDarkStatusBarOnFocus();

  const fetchRoll = useCallback(async () => {
    logger('fetchRoll');
    try {
      const page = await gallery.getPhotos({
        first: FIRST_PAGE,
        assetType: 'Photos',
        ...(Platform.OS === 'ios' ? { groupTypes: 'All' as const } : {}),
      });
      // The screen may have closed while the gallery was being read; the page is then dropped.
      if (!mounted.current) return;
      setData(page);
      setPermissionDenied(false);
    } catch (e) {
      logger('fetch ERROR', e);
      if (mounted.current) setPermissionDenied(true);
    }
  }, []);

  useEffect(() => {
    // React's Strict Mode runs the cleanup and then this effect again on the same ref in
    // development. Without the reset every later page would be dropped.
    mounted.current = true;
    const requestPermission = async () => {
      if ((await askPermission('gallery', logger)) === 'granted') await fetchRoll();
      else if (mounted.current) setPermissionDenied(true);
    };
    void requestPermission();
    return () => {
      mounted.current = false;
    };
  }, [fetchRoll]);

  // `choice` is the whole new selection and replaces the old one; `image` is only logged.
  const getSelectedImages = useCallback((choice: CameraRollImage[], image: CameraRollImage) => {
    setSelected(choice);
    logger('CURRENT', image);
    logger('SELECTS', choice);
  }, []);

  // The read waits for the save, since an earlier one could miss the new photo. The second handler
  // catches a failed save, and `fetchRoll` catches its own errors, so no rejection is left
  // unhandled.
  const getPhoto = (uri: string) => {
    gallery.savePhoto(uri).then(
      () => (mounted.current ? fetchRoll() : undefined),
      (e) => logger('save ERROR', e)
    );
  };

  const openCamera = () => navigation.navigate('Camera', { onGoBack: getPhoto });

  // Write permission comes before the camera opens because the shot is going to be saved to the
  // gallery. Without a grant the press does nothing more.
  const requestWritePermission = async () => {
    if ((await askPermission('write', logger)) === 'granted') openCamera();
  };

  // Hands over at most once and never an empty choice. The opener receives the photos before this
  // screen leaves.
  const goBack = () => {
    if (applied.current || selected.length === 0) return;
    applied.current = true;
    params?.onGoBack?.(selected);
    navigation.goBack();
  };

  const close = () => navigation.goBack();

  const renderCenterComp = () => (
    <Text testID="photosTitle" style={styles.title}>
      {selectSingleItem ? Texts.photos.select : `${selected.length + remoteLength}/${LIMIT}`}
    </Text>
  );

  const renderRightButton = () =>
    selected.length === 0 ? (
      <View style={styles.rightSpace} />
    ) : (
      <TouchableOpacity
        testID="photosApply"
        accessibilityRole="button"
        hitSlop={hitSlop()}
        onPress={goBack}
      >
        <Text style={styles.apply}>{Texts.photos.apply}</Text>
      </TouchableOpacity>
    );

  // This return must stay below all the hooks, so that each drawing calls them in the same order.
  if (permission_denied) {
    return (
      <View style={styles.container}>
        <StatusBarArea android={color.accent} other={color.accent} />
        <View style={styles.header}>
          <ModalHeader leftPress={close} />
        </View>
        <DeniedView
          testID="photosDenied"
          text={Texts.photos.open_settings}
          onPress={() => void permissions.openAppSettings()}
        />
      </View>
    );
  }

  return (
    <LinearGradient colors={[color.accent, color.white]} style={styles.container}>
      <StatusBarArea android={color.accent} other={color.accent} />
      <View style={styles.header}>
        <ModalHeader
          leftPress={close}
          CenterComp={renderCenterComp}
          RightComp={renderRightButton}
        />
      </View>
      <CameraRollPicker
        data={data}
        groupTypes="All"
        maximum={LIMIT - remoteLength}
        selected={selected}
        assetType="Photos"
        imagesPerRow={3}
        imageMargin={5}
        selectSingleItem={selectSingleItem}
        backgroundColor={color.white}
        callback={getSelectedImages}
      />
      <CameraButton onPress={() => void requestWritePermission()} />
    </LinearGradient>
  );
}

export { PhotosScreen as Photos };

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: color.accent },
  header: { paddingHorizontal: 20, paddingVertical: 14 },
  title: { fontWeight: 'bold', fontSize: 16, color: color.textDark },
  rightSpace: { width: 36, height: 38 },
  apply: { fontWeight: 'bold', fontSize: 16, color: color.textAccent },
});
