import { cameraState, FakeCameraView } from './FakeCamera';
import type { CameraStatus } from './types';

export const CameraView = FakeCameraView;
export type * from './types';

export const fakeCamera = {
  /** The status the next view reports when it appears. */
  setStatus(status: CameraStatus) {
    cameraState.status = status;
  },
  /** The shown view reports a new status. */
  emitStatus(status: CameraStatus) {
    cameraState.report?.(status);
  },
  /** The next captures fail, one per error given. */
  failShots(...errors: Error[]) {
    cameraState.failures = errors.length ? errors : [new Error('capture failed')];
  },
  get shots() {
    return cameraState.shots;
  },
  get paused() {
    return cameraState.paused;
  },
  /** The settings the view was last drawn with. */
  get last() {
    return cameraState.last;
  },
  reset() {
    cameraState.status = 'READY';
    cameraState.shots = [];
    cameraState.failures = [];
    cameraState.paused = false;
    cameraState.last = undefined;
    cameraState.report = undefined;
  },
};
