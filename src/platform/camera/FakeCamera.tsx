import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { CameraStatus, CameraViewHandle, CameraViewProps, TakePictureOptions } from './types';

// A camera view a test drives: it reports the status the test sets, records the settings
// it was drawn with and each capture, and gives numbered photos or fails a capture.
type State = {
  status: CameraStatus;
  shots: TakePictureOptions[];
  failures: Error[];
  paused: boolean;
  last?: CameraViewProps;
  report?: (status: CameraStatus) => void;
};

export const cameraState: State = { status: 'READY', shots: [], failures: [], paused: false };

export const FakeCameraView = forwardRef<CameraViewHandle, CameraViewProps>(
  function FakeCameraView(props, ref) {
    cameraState.last = props;
    const report = useRef(props.onStatusChange);
    report.current = props.onStatusChange;

    useEffect(() => {
      cameraState.report = (s) => report.current?.(s);
      cameraState.report(cameraState.status);
      return () => {
        cameraState.report = undefined;
      };
    }, []);

    useImperativeHandle(ref, () => ({
      async takePicture(options) {
        cameraState.shots.push({ ...options });
        const failure = cameraState.failures.shift();
        if (failure) throw failure;
        if (options.pauseAfterCapture) cameraState.paused = true;
        return { uri: `file:///cache/Camera/photo-${cameraState.shots.length}.jpg` };
      },
      resumePreview() {
        cameraState.paused = false;
      },
    }));

    return <View testID={props.testID ?? 'cameraView'} />;
  }
);
