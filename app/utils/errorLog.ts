import { sendError, type ErrorLogRecord } from '../../www/scripts/errorLogger';

// Keyed by the error object: a render error reaches the router's hook and the root boundary both.
const reported = new WeakSet();

const messageOf = (error: unknown): string => {
  if (error instanceof Error) return error.message;
  if (
    typeof error === 'object' &&
    error !== null &&
    typeof (error as { message?: unknown }).message === 'string'
  )
    return (error as { message: string }).message;
  return String(error);
};

/**
 * Posts an error that the app caught (a render, a route loader, a watcher) to the error log, once,
 * whichever hook sees it first. Such an error has no script position, so the record names the page.
 */
export function reportCaughtError(error: unknown, send: (record: ErrorLogRecord) => void = sendError): void {
  if (typeof error === 'object' && error !== null) {
    if (reported.has(error)) return;
    reported.add(error);
  }
  const record: ErrorLogRecord = {
    message: messageOf(error),
    file: typeof window === 'undefined' ? '' : window.location.href,
    line: 0,
    col: 0,
  };
  const stack = (error as { stack?: unknown } | null)?.stack;
  if (typeof stack === 'string') record.stack = stack;
  send(record);
}
