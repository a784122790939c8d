// How the deal screens tell the user that a request did not go through.
import type { Outcome } from '@/common/api/outcome';
import { Texts } from '@/common/Texts';
import type { AlertMEHandle } from '@/components/AlertME';
import { outcomeMessage } from '@/components/useSubmit';

/** Opens the holder's dialog with the service's message as its title and one OK button. */
export function showRefusal(alert: AlertMEHandle | null, message: string | undefined): void {
  alert?.openConfirm(message ?? '', '', () => alert?.close(), Texts.messages.ok);
}

/**
 * Shows what an outcome that was not accepted means (the refusal's message, or the short
 * connection message for a failure); true when it was accepted.
 */
export function shownOutcome(alert: AlertMEHandle | null, outcome: Outcome<unknown>): boolean {
  const message = outcomeMessage(outcome);
  if (message === null) return true;
  showRefusal(alert, message);
  return false;
}
