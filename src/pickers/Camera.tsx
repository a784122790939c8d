/*
 * Shows a live camera, takes a still picture and hands its URI to the opener through
 * `params.onGoBack` before leaving. The bottom controls follow `onPause`: the shutter while the
 * preview runs, then keep and retake once a capture has frozen it. Keeping passes the URI on and
 * closes the screen, while retaking drops it and restarts the preview. Two refs, `capturing` and
 * `handedOver`, absorb repeated taps between drawings. A refused permission replaces the whole
 * screen with a denied view, and on Android also closes it.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/app/routes';
import { Images } from '@/Assets';
import { color, hitSlop } from '@/common/Constants';
import { log, logBare } from '@/common/log';
import { Texts } from '@/common/Texts';
import { ArrowBackIcon } from '@/components/icons/ArrowBackIcon';
import { CameraFrameIcon } from '@/components/icons/CameraFrameIcon';
import { CheckIcon } from '@/components/icons/CheckIcon';
import {
  type CameraStatus,
  CameraView,
  type CameraViewHandle,
  type FlashMode,
} from '@/platform/camera';
import { links } from '@/platform/linking';

import { FLASH_IMAGE, NEXT_FLASH } from './camera/flash';
import { StatusBarArea, useLightStatusBarOnFocus } from '@/components/statusBar';
import { DeniedView } from './photos/DeniedView';

export type CameraParams = NonNullable<RootStackParamList['Camera']>;

const logger = log('Camera');

function CameraScreen() {
  const navigation = useNavigation();
  const { params } = useRoute() as { params?: CameraParams };
  const { top } = useSafeAreaInsets();
  const camera = useRef<CameraViewHandle>(null);
  // A ref rather than state, because it must change at once: a second tap landing before the next
  // drawing would still see the old state value and start another capture.
  const capturing = useRef(false);
  // Set once and never cleared, so one opening of the screen delivers at most one photo.
  const handedOver = useRef(false);

  // Every opening starts with the flash off.
  const [flash, setFlash] = useState<FlashMode>('off');
  const [autoFocus] = useState<'on' | 'off'>('on');
  const [ratio] = useState<'16:9'>('16:9');
  const [image, setImage] = useState('');
  const [onPause, setOnPause] = useState(false);
  const [permission_denied, setPermissionDenied] = useState(false);
  const flashImage = FLASH_IMAGE[flash];

  useLightStatusBarOnFocus();

  const onStatusChange = useCallback(
    (status: CameraStatus) => {
      logger(status);
      const refused = status === 'NOT_AUTHORIZED';
      // Android has shown its own dialog: a refusal closes the camera without a result.
      if (refused && Platform.OS === 'android') navigation.goBack();
      setPermissionDenied(refused);
    },
    [navigation]
  );

  // The functional update takes the latest mode, so two quick taps advance two steps through
  // `NEXT_FLASH`.
  const toggleFlash = () => setFlash((mode) => NEXT_FLASH[mode]);

  // Moves the screen from live to paused. The handle is null until the camera view has mounted,
  // and a tap during a running capture is dropped. The image and the pause flag change only after
  // the promise resolves, so a rejected capture leaves the shutter in place for another try.
  const takePicture = async () => {
    if (!camera.current || capturing.current) return;
    capturing.current = true;
    try {
      const data = await camera.current.takePicture({
        quality: Platform.OS === 'ios' ? 0.2 : 0.5,
        fixOrientation: true,
        pauseAfterCapture: true,
      });
      logBare('takePicture ', data);
      setImage(data.uri);
      setOnPause(true);
    } catch {
      // A failed capture leaves the live picture as it was.
    } finally {
      // Runs on success and failure alike; without it one failed capture would lock the shutter
      // until the screen is reopened.
      capturing.current = false;
    }
  };

  const savePhoto = () => {
    if (handedOver.current || !image) return;
    // Marked before the callback and the navigation: a second tap during the closing transition
    // would otherwise deliver the photo twice and go back one screen too many.
    handedOver.current = true;
    params?.onGoBack?.(image);
    navigation.goBack();
  };

  // Clearing the URI and the pause flag brings the shutter back. The preview, frozen by
  // `pauseAfterCapture`, has to be resumed separately, since the camera view is given neither
  // value.
  const retake = () => {
    setImage('');
    setOnPause(false);
    camera.current?.resumePreview();
  };

  const back = () => navigation.goBack();

  const renderBackButton = () => (
    <TouchableOpacity
      testID="cameraDeniedBack"
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={hitSlop()}
      onPress={back}
      style={[styles.backTab, { marginTop: 10 }]}
    >
      <ArrowBackIcon size={20} color={color.primary} />
    </TouchableOpacity>
  );

  if (permission_denied) {
    return (
      <View style={[styles.denied]}>
        <StatusBarArea android={color.secondary} other={color.secondary} />
        {renderBackButton()}
        <DeniedView
          testID="cameraDenied"
          text={Texts.permissions.camera_denied}
          textColor={color.textLight}
          onPress={() => {
            // 'app-settings:' is the iOS scheme for this app's page in Settings; on other
            // platforms the press does nothing.
            if (Platform.OS === 'ios') void links.openURL('app-settings:');
          }}
        />
      </View>
    );
  }

  // JSX reads a lower-case tag as a built-in element, so the icon component needs a capitalised
  // name before `<FlashImage>` can draw it.
  const FlashImage = flashImage;

  const renderOnResume = () => (
    <TouchableOpacity
      testID="cameraShutter"
      accessibilityRole="button"
      accessibilityLabel="Take photo"
      onPress={() => void takePicture()}
    >
      <CameraFrameIcon size={70} />
    </TouchableOpacity>
  );

  const renderOnPause = () => (
    <View style={styles.choice}>
      <TouchableOpacity
        testID="cameraKeep"
        accessibilityRole="button"
        accessibilityLabel="Keep"
        onPress={savePhoto}
        style={styles.circle}
      >
        <CheckIcon size={28} color={color.success} />
      </TouchableOpacity>
      <TouchableOpacity
        testID="cameraRetake"
        accessibilityRole="button"
        accessibilityLabel="Retake"
        onPress={retake}
        style={styles.circle}
      >
        <Image source={Images.close} style={styles.retake} resizeMode="contain" />
      </TouchableOpacity>
    </View>
  );

  const renderCamera = () => (
    <CameraView
      ref={camera}
      testID="cameraView"
      style={StyleSheet.absoluteFill}
      flashMode={flash}
      autoFocus={autoFocus}
      ratio={ratio}
      permissionRationale={{
        title: Texts.permissions.camera_title,
        message: Texts.permissions.camera_message,
        buttonPositive: Texts.permissions.ok,
        buttonNegative: Texts.permissions.cancel,
      }}
      onStatusChange={onStatusChange}
    />
  );

  // The camera view fills the container and is drawn first; the bars and controls are absolutely
  // positioned over it, so they neither shrink nor shift the picture. The top row adds 10 to the
  // safe-area inset: an inset of 47 gives a padding of 57.
  return (
    <View style={styles.container}>
      {renderCamera()}
      <View style={styles.statusBar}>
        <StatusBarArea android={color.secondary} other={color.transparent} />
      </View>
      <View style={[styles.top, { paddingTop: top + 10 }]}>
        <TouchableOpacity
          testID="cameraBack"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={hitSlop()}
          onPress={back}
        >
          <ArrowBackIcon size={24} color={color.white} />
        </TouchableOpacity>
        <TouchableOpacity
          testID="cameraFlash"
          accessibilityRole="button"
          accessibilityLabel={`Flash ${flash}`}
          hitSlop={hitSlop()}
          onPress={toggleFlash}
        >
          <FlashImage size={26} color={color.white} />
        </TouchableOpacity>
      </View>
      <View style={styles.bottom}>{onPause ? renderOnPause() : renderOnResume()}</View>
    </View>
  );
}

export { CameraScreen as Camera };

/**
 * Diameter of the keep and retake buttons; half of it, 30, as the corner radius makes them round.
 */
const CIRCLE = 60;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: color.black },
  statusBar: { position: 'absolute', left: 0, right: 0, top: 0 },
  top: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center' },
  choice: { flexDirection: 'row', gap: 40 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: color.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retake: { width: 22, height: 22, tintColor: color.error },
  denied: { flex: 1, backgroundColor: color.secondary },
  backTab: {
    alignSelf: 'flex-start',
    marginLeft: 20,
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 10,
    backgroundColor: color.white,
  },
});
