import { Camera } from 'expo-camera';
import * as MediaLibrary from 'expo-media-library/legacy';
import { Linking, type Permission, PermissionsAndroid, Platform } from 'react-native';

import type { PermissionAnswer, PermissionKind, Permissions } from './types';

const P = PermissionsAndroid.PERMISSIONS;
const apiLevel = () => (typeof Platform.Version === 'number' ? Platform.Version : 0);

// The external-storage pair is gone on current Android: photos are read with
// READ_MEDIA_IMAGES from API 33 on, and saving one's own photos needs nothing from API 29 on.
function androidPermission(kind: PermissionKind): Permission | null {
  switch (kind) {
    case 'gallery':
      return apiLevel() >= 33 ? P.READ_MEDIA_IMAGES : P.READ_EXTERNAL_STORAGE;
    case 'write':
      return apiLevel() >= 29 ? null : P.WRITE_EXTERNAL_STORAGE;
    case 'camera':
      return P.CAMERA;
  }
}

async function requestIOS(kind: PermissionKind): Promise<PermissionAnswer> {
  const answer =
    kind === 'camera'
      ? await Camera.requestCameraPermissionsAsync()
      : await MediaLibrary.requestPermissionsAsync(kind === 'write', ['photo']);
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'never_ask_again';
}

export const permissions: Permissions = {
  async request(kind, rationale) {
    if (Platform.OS !== 'android') return requestIOS(kind);
    const permission = androidPermission(kind);
    if (!permission) return 'granted';
    const result = await PermissionsAndroid.request(permission, rationale);
    if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    // From API 34 on the person may allow only some photos: the gallery then reads those.
    if (
      kind === 'gallery' &&
      apiLevel() >= 34 &&
      (await PermissionsAndroid.check(P.READ_MEDIA_VISUAL_USER_SELECTED))
    ) {
      return 'granted';
    }
    return result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'never_ask_again' : 'denied';
  },
  openAppSettings: () => Linking.openSettings(),
};
export type * from './types';
