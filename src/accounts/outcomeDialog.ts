// What the sign-in, registration, reset and phone screens show of a request's outcome.
import type { RefObject } from 'react';

import type { Outcome } from '@/common/api/outcome';
import type { AlertMEHandle } from '@/components/AlertME';
import { outcomeMessage } from '@/components/useSubmit';

type Accepted<T> = Extract<Outcome<T>, { kind: 'accepted' }>;

/**
 * An accepted outcome goes to `onAccepted`; a refusal says why, and a failure says so,
 * under "Warning!" with one button that closes the dialog (what was typed stays). Nothing
 * happens for a press that was ignored (undefined: its request was already on its way).
 */
export function showOutcome<T>(
  Alert: RefObject<AlertMEHandle | null>,
  outcome: Outcome<T> | undefined,
  texts: { warning: string; ok: string },
  onAccepted: (outcome: Accepted<T>) => void
): void {
  if (!outcome) return;
  if (outcome.kind === 'accepted') {
    onAccepted(outcome);
    return;
  }
  Alert.current?.openConfirm(
    texts.warning,
    outcomeMessage(outcome) ?? '',
    () => Alert.current?.close(),
    texts.ok
  );
}

/** The accepted form of the reset and the phone: the service's message, untitled; its button leaves. */
export const sayAndLeave =
  (Alert: RefObject<AlertMEHandle | null>, ok: string, leave: () => void) =>
  (outcome: { message: string }) =>
    Alert.current?.openConfirm('', outcome.message, () => Alert.current?.close(leave), ok);
