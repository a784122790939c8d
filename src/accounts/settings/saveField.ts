import { isUserRecord, post } from '@/common/api';
import type { Logger } from '@/common/log';
import type { User } from '@/common/types';

import { logFailure } from '../transport';

/** What a save of one field came to: the new record, the service's refusal, or no answer. */
export type SaveResult =
  | { kind: 'saved'; user: User; message: string }
  | { kind: 'refused'; message: string }
  | { kind: 'failed' };

/** Posts one field of the own record to "userUpdate.php" and reads the reply. */
export async function saveField(
  logger: Logger,
  body: { Column: string; Row: string; Param?: string }
): Promise<SaveResult> {
  try {
    const reply = await post('userUpdate.php', body);
    logger('userUpdate', reply);
    if (!reply.status) return { kind: 'refused', message: reply.message ?? '' };
    if (!isUserRecord<User>(reply.data)) {
      logger.warn('userUpdate', 'the accepted change has no user');
      return { kind: 'failed' };
    }
    return { kind: 'saved', user: reply.data, message: reply.message ?? '' };
  } catch (e) {
    logFailure(logger, 'userUpdate Error', 'userUpdate.php', e);
    return { kind: 'failed' };
  }
}
