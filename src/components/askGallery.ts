import { Platform } from 'react-native';

import type { Logger } from '@/common/log';
import { Texts } from '@/common/Texts';
import { permissions } from '@/platform/permissions';

import { permissionDialog } from './askPosition';

export type GalleryAnswer = 'granted' | 'denied' | 'failed';

/**
 * Asks for reading the device gallery where the platform asks first (Android, which the
 * browser build previews; iOS asks at the reading itself), with the app's dialog texts,
 * and logs the answer on the caller's logger.
 */
export async function askGallery(logger: Logger): Promise<GalleryAnswer> {
  if (Platform.OS === 'ios') return 'granted';
  try {
    const answer = await permissions.request(
      'gallery',
      permissionDialog(Texts.permissions.gallery_title, Texts.permissions.gallery_message)
    );
    if (answer === 'granted') {
      logger('GALLERY Permission GRANTED');
      return 'granted';
    }
    logger('GALLERY Permission DENIED');
    return 'denied';
  } catch (e) {
    logger('GALLERY Permission Request Error', e);
    return 'failed';
  }
}
