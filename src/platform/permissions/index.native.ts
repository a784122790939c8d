import { Camera } from 'expo-camera';
import * as MediaLibrary from 'expo-media-library/legacy';
import { Linking, type Permission, PermissionsAndroid, Platform } from 'react-native';

import type { PermissionAnswer, PermissionKind, PermissionRationale, Permissions } from './types';

const P = PermissionsAndroid.PERMISSIONS;
const apiLevel = () => (typeof Platform.Version === 'number' ? Platform.Version : 0);

/**
 * What the gallery library checks on Android, by API level, so that asking for these is
 * enough for it to read or save. Below 33 it reads only with READ and WRITE of the external
 * storage together and saves only with WRITE (on every level below 33, though the system has
 * no use for WRITE from 29 on); from 33 on it reads with READ_MEDIA_IMAGES and saves with
 * nothing asked.
 */
function androidPermissions(kind: PermissionKind, api: number): Permission[] {
  switch (kind) {
    case 'gallery':
      return api >= 33
        ? [P.READ_MEDIA_IMAGES]
        : [P.READ_EXTERNAL_STORAGE, P.WRITE_EXTERNAL_STORAGE];
    case 'write':
      return api >= 33 ? [] : [P.WRITE_EXTERNAL_STORAGE];
    case 'camera':
      return [P.CAMERA];
  }
}

const rank = { granted: 0, denied: 1, never_ask_again: 2 } as const;

// Asked one after another: the system shows one dialog for permissions
// of one group (the storage pair) and grants the second with the first. The answer is the
// worst of them.
async function requestAndroid(
  kind: PermissionKind,
  rationale: PermissionRationale
): Promise<PermissionAnswer> {
  let answer: PermissionAnswer = 'granted';
  const asked = androidPermissions(kind, apiLevel());
  for (const [i, permission] of asked.entries()) {
    // The rationale once: the rest of the group follows the first answer.
    const result = await PermissionsAndroid.request(permission, i === 0 ? rationale : undefined);
    const next: PermissionAnswer =
      result === PermissionsAndroid.RESULTS.GRANTED
        ? 'granted'
        : result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN
          ? 'never_ask_again'
          : 'denied';
    if (rank[next] > rank[answer]) answer = next;
    if (answer !== 'granted') break;
  }
  // From API 34 on the person may allow only some photos: the gallery then reads those.
  if (
    answer !== 'granted' &&
    kind === 'gallery' &&
    apiLevel() >= 34 &&
    (await PermissionsAndroid.check(P.READ_MEDIA_VISUAL_USER_SELECTED))
  ) {
    return 'granted';
  }
  return answer;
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
  request: (kind, rationale) =>
    Platform.OS === 'android' ? requestAndroid(kind, rationale) : requestIOS(kind),
  openAppSettings: () => Linking.openSettings(),
};
export type * from './types';
