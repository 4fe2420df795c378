import { useState } from 'react';
import { appLogger, stackOf } from '../../core/util/app_logger';

/**
 * A tap that runs its action once at a time: a tap while the action runs is ignored, and a failed
 * action is logged under `failureLog`.
 */
export function useBusyTap(
  onTap: (() => Promise<unknown>) | undefined,
  failureLog: string,
): { busy: boolean; tap: () => void } {
  const [busy, setBusy] = useState(false);
  const run = async () => {
    if (busy || !onTap) return;
    setBusy(true);
    try {
      await onTap();
    } catch (error) {
      appLogger.error(failureLog, error, stackOf(error));
    } finally {
      setBusy(false);
    }
  };
  return { busy, tap: () => void run() };
}
