import type { ReactNode } from 'react';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import type { OnChoice } from './app_dialog_result';
import { dialogBarrierColor, overlayRoute, pushOverlay } from './overlay_route';
import { SheetBody } from './sheet_body';

export interface AppSheetOptions {
  onChoice?: OnChoice;
  buttonLabel?: string;
  /** Names the sheet for screen readers: the id of its title element. */
  labelledBy?: string;
}

/**
 * Opens `builder`'s content in the bottom panel over a dimmed barrier; gives the value the sheet closes
 * with (nothing when closed by the barrier, the close button, back or Escape). The content closes its own
 * sheet with `useCloseRoute`.
 */
export function showAppSheet<T = unknown>(
  navigator: AppNavigator,
  builder: () => ReactNode,
  isDismissible: boolean,
  isScrollable: boolean,
  showCloseButton: boolean,
  { onChoice, buttonLabel, labelledBy }: AppSheetOptions = {},
): Promise<T | undefined> {
  return pushOverlay(
    navigator,
    overlayRoute<T>({
      barrierColor: dialogBarrierColor,
      barrierDismissible: isDismissible,
      builder: () => (
        <SheetBody
          builder={builder}
          isScrollable={isScrollable}
          showCloseButton={showCloseButton}
          onChoice={onChoice}
          buttonLabel={buttonLabel}
          labelledBy={labelledBy}
        />
      ),
    }),
  );
}
