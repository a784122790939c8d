import type { Logger } from '@/common/log';

type FailureLike = { message?: unknown; response?: { status?: unknown } };

/** Logs a failed call by endpoint, HTTP status (0: no reply) and message, nothing more. */
export function logFailure(logger: Logger, line: string, endpoint: string, error: unknown): void {
  const e = (error ?? {}) as FailureLike;
  const status = typeof e.response?.status === 'number' ? e.response.status : 0;
  const message = typeof e.message === 'string' ? e.message : String(error);
  logger.warn(line, { endpoint, status, message });
}
