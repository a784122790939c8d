/*
 * Shows the back camera once the user has allowed it, and a black view until then or after a
 * refusal. Mounting asks for the permission once; the answer goes into `status`, which picks the
 * view to draw and is reported to the parent. Captures and the preview go through the ref handle,
 * which needs the camera view to be drawn.
 */
import { Camera, CameraView as ExpoCameraView } from 'expo-camera';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { permissions } from '../permissions';
import type { CameraStatus, CameraViewHandle, CameraViewProps } from './types';

/**
 * Android asks through the permissions module, which gets the rationale; other platforms ask
 * through expo-camera. An error counts as a refusal, so this never rejects and the caller needs no
 * catch.
 */
async function authorise(props: CameraViewProps): Promise<CameraStatus> {
  try {
    if (Platform.OS === 'android') {
      const answer = await permissions.request('camera', props.permissionRationale);
      return answer === 'granted' ? 'READY' : 'NOT_AUTHORIZED';
    }
    const answer = await Camera.requestCameraPermissionsAsync();
    return answer.granted ? 'READY' : 'NOT_AUTHORIZED';
  } catch {
    return 'NOT_AUTHORIZED';
  }
}

export const CameraView = forwardRef<CameraViewHandle, CameraViewProps>(
  function CameraView(props, ref) {
    const { style, flashMode, autoFocus, ratio, onStatusChange, testID } = props;
    const camera = useRef<ExpoCameraView>(null);
    const [status, setStatus] = useState<CameraStatus>('PENDING_AUTHORIZATION');
    // Holds the newest callback, so the status effect can depend on `status` alone and a new
    // function from the parent causes no repeated report.
    const report = useRef(onStatusChange);
    report.current = onStatusChange;
    const first = useRef(props);

    // `live` drops an answer that arrives after unmounting. The empty dependency list means that a
    // rationale changed later is not used.
    useEffect(() => {
      let live = true;
      void authorise(first.current).then((next) => live && setStatus(next));
      return () => {
        live = false;
      };
    }, []);
    // Runs after mounting too, so the parent hears PENDING_AUTHORIZATION first and then the
    // answer.
    useEffect(() => report.current?.(status), [status]);

    useImperativeHandle(ref, () => ({
      async takePicture({ quality, pauseAfterCapture }) {
        // The ref is empty until the status is READY, so an earlier capture rejects.
        const view = camera.current;
        if (!view) throw new Error('The camera is not ready');
        // Processing (not skipped) is what turns the picture upright.
        const picture = await view.takePictureAsync({
          quality,
          exif: false,
          skipProcessing: false,
        });
        if (!picture?.uri) throw new Error('No picture');
        if (pauseAfterCapture) await view.pausePreview();
        return { uri: picture.uri, width: picture.width, height: picture.height };
      },
      resumePreview() {
        void camera.current?.resumePreview();
      },
    }));

    if (status !== 'READY') return <View testID={testID} style={[style, styles.black]} />;
    return (
      <ExpoCameraView
        ref={camera}
        testID={testID}
        style={style}
        facing="back"
        mode="picture"
        mute
        ratio={ratio}
        // The torch is a setting of its own here, beside the flash of a capture.
        flash={flashMode === 'torch' ? 'off' : flashMode}
        enableTorch={flashMode === 'torch'}
        // This library's "off" is the continuous auto focus; its "on" focuses once and locks.
        autofocus={autoFocus === 'on' ? 'off' : 'on'}
      />
    );
  }
);

const styles = StyleSheet.create({ black: { backgroundColor: '#000000' } });
