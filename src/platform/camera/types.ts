// The back camera: a live picture with flash and focus settings, and one capture.
import type { StyleProp, ViewStyle } from 'react-native';

import type { PermissionRationale } from '../permissions/types';

export type FlashMode = 'off' | 'on' | 'auto' | 'torch';

/** Whether the view may show the camera: READY once authorised. */
export type CameraStatus = 'PENDING_AUTHORIZATION' | 'READY' | 'NOT_AUTHORIZED';

export type CameraRatio = '16:9' | '4:3' | '1:1';

export type TakePictureOptions = {
  /** Compression, 0 to 1. */
  quality: number;
  /** Turn the picture upright whatever way the device was held. */
  fixOrientation: boolean;
  /** Keep the captured frame on the screen until resumePreview. */
  pauseAfterCapture: boolean;
};

export type CapturedPicture = { uri: string; width?: number; height?: number };

export type CameraViewProps = {
  style?: StyleProp<ViewStyle>;
  flashMode: FlashMode;
  /** "on": the camera keeps focusing by itself. */
  autoFocus: 'on' | 'off';
  ratio: CameraRatio;
  /** Android: the dialog shown when the view asks for the camera permission. */
  permissionRationale: PermissionRationale;
  /** Every change of status, the first one included. */
  onStatusChange?: (status: CameraStatus) => void;
  testID?: string;
};

export type CameraViewHandle = {
  /** Rejects when nothing could be captured. */
  takePicture(options: TakePictureOptions): Promise<CapturedPicture>;
  /** The live picture again after a paused capture. */
  resumePreview(): void;
};
