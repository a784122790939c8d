import { Platform } from 'react-native';

import type { Logger } from '@/common/log';
import { Texts } from '@/common/Texts';
import { permissions } from '@/platform/permissions';

import { permissionDialog } from './askPosition';

export type PermissionAnswer = 'granted' | 'denied' | 'failed';

// What each ask says in its dialog and logs. iOS asks at the reading or writing itself,
// so there the app asks nothing first; Android (which the browser build previews) asks.
const ASKS = {
  gallery: {
    line: 'GALLERY',
    errorLine: 'GALLERY Permission Request Error',
    dialog: () =>
      permissionDialog(Texts.permissions.gallery_title, Texts.permissions.gallery_message),
  },
  write: {
    line: 'WRITE',
    errorLine: 'Permission Request Error',
    dialog: () => permissionDialog(Texts.permissions.write_title, Texts.permissions.write_message),
  },
} as const;

/**
 * Asks for reading the device gallery or writing to it, with the app's dialog texts, and
 * logs the answer on the caller's logger.
 */
export async function askPermission(
  kind: keyof typeof ASKS,
  logger: Logger
): Promise<PermissionAnswer> {
  if (Platform.OS === 'ios') return 'granted';
  const ask = ASKS[kind];
  try {
    const answer = await permissions.request(kind, ask.dialog());
    if (answer === 'granted') {
      logger(`${ask.line} Permission GRANTED`);
      return 'granted';
    }
    logger(`${ask.line} Permission DENIED`);
    return 'denied';
  } catch (e) {
    logger(ask.errorLine, e);
    return 'failed';
  }
}
