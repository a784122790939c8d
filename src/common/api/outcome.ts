// What a request that the user started came to, for the screen to show: accepted (with
// what the caller read from the reply), refused (with the service's message) or failed
// (no reply in time, a dropped connection, an error status, or a reply of the wrong shape).
// Data modules return these; screens decide what to show.
import { log } from '@/common/log';

import type { EndpointName, Reply } from './endpoints';
import { failure, post, type Failure, type PostConfig } from './index';

export type Outcome<T = undefined> =
  | { kind: 'accepted'; value: T; message: string }
  | { kind: 'refused'; message: string }
  | { kind: 'failed'; failure: Failure };

export const accepted = <T>(value: T, message = ''): Outcome<T> => ({
  kind: 'accepted',
  value,
  message,
});
export const refused = (message: string): Outcome<never> => ({ kind: 'refused', message });
export const failed = (endpoint: string, message: string, status = 0): Outcome<never> => ({
  kind: 'failed',
  failure: { endpoint, status, message },
});

/** The reply does not carry what the caller needs: an accepted reply of the wrong shape. */
export const WRONG_SHAPE = 'the accepted reply lacks what the caller needs';

const sendLog = log('API');

export type SendOptions<E extends EndpointName, T> = {
  /**
   * Reads what the caller needs from an accepted reply; null or undefined means the reply
   * is of the wrong shape, and the call counts as failed.
   */
  accept?: (reply: Reply<E>) => T | null | undefined;
  config?: PostConfig;
};

/**
 * Posts to an endpoint and says what came of it. Never rejects: a transport failure, an
 * error status and a reply that is no envelope are `failed`, logged by endpoint, status and
 * message only.
 */
export async function send<E extends EndpointName, T = Reply<E>>(
  endpoint: E,
  body: Parameters<typeof post<E>>[1],
  options: SendOptions<E, T> = {}
): Promise<Outcome<T>> {
  let reply: Reply<E>;
  try {
    reply = await (post as (e: E, b: unknown, c?: PostConfig) => Promise<Reply<E>>)(
      endpoint,
      body,
      options.config
    );
  } catch (e) {
    const f = failure(e);
    sendLog.warn('FAILED', f);
    return { kind: 'failed', failure: f };
  }
  const message = typeof reply.message === 'string' ? reply.message : '';
  if (!reply.status) return refused(message);
  if (!options.accept) return accepted(reply as unknown as T, message);
  const value = options.accept(reply);
  if (value === null || value === undefined) {
    sendLog.warn('BAD REPLY', endpoint, WRONG_SHAPE);
    return failed(endpoint, WRONG_SHAPE, 200);
  }
  return accepted(value, message);
}

/** The outcome without the value read from its reply: for callers that need only its kind and message. */
export function withoutValue(outcome: Outcome<unknown>): Outcome {
  return outcome.kind === 'accepted' ? accepted(undefined, outcome.message) : outcome;
}
