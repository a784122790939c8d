import { btoa } from '@/common/Base64';
import { logBare } from '@/common/log';
import { settings } from '@/common/settings';
import { formatText, Texts } from '@/common/Texts';
import { shareSheet } from '@/platform/share';

/** Web link of a rentable or a public profile: the ID in Base64 behind the code "ZK". */
export function shareLink(id: string | number, isProfile = false): string {
  return `${settings.deepURL}${isProfile ? 'profile' : 'detail'}/ZK/${btoa(String(id))}`;
}

/**
 * Opens the share sheet for a rentable (its ID and title) or a profile (the
 * user's ID and name). Never rejects: a failure is only logged.
 */
export async function share(id: string | number, title: string, isProfile = false): Promise<void> {
  try {
    const url = shareLink(id, isProfile);
    const message = isProfile
      ? formatText(Texts.app.share_profile, title)
      : `${Texts.app.share_item} ${title}`;
    logBare('SHARE', message, url);
    const result = await shareSheet.open({ title, message, url });
    logBare('SHARED', result);
  } catch (error) {
    logBare.error('SHARE ERROR', error);
  }
}
