// Posting a change of a deal's status, shared by every screen that offers the actions.
import { post } from '@/common/api';
import type { Logger } from '@/common/log';
import { Texts } from '@/common/Texts';
import type { AlertMEHandle } from '@/components/AlertME';

import { statusMessage } from './dealModel';

/** Opens the holder's dialog with the service's message as its title and one OK button. */
export function showRefusal(alert: AlertMEHandle | null, message: string | undefined): void {
  alert?.openConfirm(message ?? '', '', () => alert?.close(), Texts.messages.ok);
}

/**
 * Asks the service to move deal `ID` to `target`; resolves true when accepted. A refusal
 * shows in `alert`; a transport failure is only logged. Nothing is changed locally.
 */
export async function updateDealStatus(
  ID: string,
  target: string,
  alert: AlertMEHandle | null,
  logger: Logger
): Promise<boolean> {
  try {
    const reply = await post('demandStatus.php', {
      ID,
      Status: target,
      Message: statusMessage(target),
    });
    logger('demandStatus', reply);
    if (reply.status) return true;
    showRefusal(alert, reply.message);
  } catch (e) {
    logger.error('ERROR demandStatus', e);
  }
  return false;
}
