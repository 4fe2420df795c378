import type { AppNavigator } from '../../platform/navigator/app_navigator';
import type { AppRoute } from '../../platform/navigator/app_route';
import { LoadingPanel } from './loading_panel';
import { dialogBarrierColor, overlayRoute, pushOverlay } from './overlay_route';

interface OpenPanel {
  readonly navigator: AppNavigator;
  readonly route: AppRoute;
}

/** The loading panels this module opened and has not closed yet, oldest first. */
const openPanels: OpenPanel[] = [];

/** Whether a loading dialog opened here is still counted as open. */
export function loadingDialogShown(): boolean {
  return openPanels.length > 0;
}

export interface LoadingDialogOptions<T> {
  message?: string;
  task?: () => Promise<T>;
  /** In milliseconds. */
  minDuration?: number;
}

function delay(ms: number): Promise<undefined> {
  return new Promise((resolve) => setTimeout(() => resolve(undefined), ms));
}

/**
 * Shows the loading panel. With a task it stays until both the task and `minDuration` are over, then
 * closes and gives the task's result (a failing task fails the call and leaves the panel for
 * `hideLoadingDialog`); without a task it gives nothing after `minDuration` (or at once) and stays open.
 */
export async function showLoadingDialog<T = undefined>(
  navigator: AppNavigator,
  title: string,
  { message, task, minDuration }: LoadingDialogOptions<T> = {},
): Promise<T | undefined> {
  const route = overlayRoute<T>({
    barrierColor: dialogBarrierColor,
    barrierDismissible: false,
    builder: () => <LoadingPanel title={title} message={message} />,
  }) as AppRoute;
  const panel: OpenPanel = { navigator, route };
  void pushOverlay(navigator, route).then(() => forget(panel));
  openPanels.push(panel);

  if (task === undefined && minDuration === undefined) return undefined;
  // both run to their end, as a task that fails sooner still waits out the minimum time
  const [, outcome] = await Promise.allSettled([
    minDuration === undefined ? undefined : delay(minDuration),
    task === undefined ? undefined : task(),
  ]);
  if (outcome.status === 'rejected') throw outcome.reason;
  const result = outcome.value;
  if (task !== undefined) closeLoadingDialog(result, panel);
  return result;
}

function forget(panel: OpenPanel): void {
  const index = openPanels.indexOf(panel);
  if (index >= 0) openPanels.splice(index, 1);
}

/**
 * Closes one loading panel, at most once per opening: its own route, wherever it stands, so that a dialog
 * opened over the panel stays.
 */
export function closeLoadingDialog(result: unknown, panel: OpenPanel | undefined): void {
  if (!panel || !openPanels.includes(panel)) return;
  forget(panel);
  panel.navigator.removeRoute(panel.route, result);
}

/** Closes the latest loading panel of this navigator that is still open; nothing when none is. */
export function hideLoadingDialog(navigator: AppNavigator): void {
  closeLoadingDialog(
    undefined,
    openPanels.findLast((panel) => panel.navigator === navigator),
  );
}
