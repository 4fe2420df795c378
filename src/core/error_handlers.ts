import { appLogger, stackOf } from './util/app_logger';
import { printError } from './util/print_error';

/** What React reports with a caught or uncaught error. */
export interface FrameworkErrorInfo {
  readonly componentStack?: string;
}

/** Errors of rendering: logged, then dumped to the console with the component stack. */
export function onFrameworkError(error: unknown, info?: FrameworkErrorInfo): void {
  appLogger.error('React error', error, stackOf(error));
  printError(error, info?.componentStack ?? '');
}

/** Uncaught asynchronous errors of the app. */
export function onZonedError(error: unknown, stack?: string): void {
  appLogger.error('Zoned error', error, stack);
}

/** Sends the window's uncaught errors and unhandled rejections to `onZonedError`, for good. */
export function installZoneGuard(target: Window = window): void {
  target.addEventListener('error', (event: ErrorEvent) => {
    const error: unknown = event.error ?? event.message;
    event.preventDefault();
    onZonedError(error, stackOf(error));
  });
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    const error: unknown = event.reason;
    event.preventDefault();
    onZonedError(error, stackOf(error));
  });
}
