import type { ReactNode } from 'react';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { fadeTransition } from '../../platform/navigator/route_transition';
import { dialogBarrierColor, overlayRoute, pushOverlay } from './overlay_route';
import { SlidingSheet, type SheetState, type SlidingSheetBuilder } from './sliding_sheet';

export interface SlidingSheetOptions {
  headerBuilder?: (state: SheetState) => ReactNode;
  /** A tap on the backdrop closes the sheet. */
  isDismissible?: boolean;
}

/**
 * Opens the sliding sheet over a dimmed backdrop, at 85 % of the available height, snapping at 85 % and
 * 100 %; dragged below its lowest snap it closes. Gives the value it closes with.
 */
export function showSlidingSheet<T = unknown>(
  navigator: AppNavigator,
  builder: SlidingSheetBuilder,
  listener: ((state: SheetState) => void) | undefined,
  { headerBuilder, isDismissible = true }: SlidingSheetOptions = {},
): Promise<T | undefined> {
  return pushOverlay(
    navigator,
    overlayRoute<T>({
      barrierColor: dialogBarrierColor,
      barrierDismissible: isDismissible,
      transition: fadeTransition(200, 200),
      builder: () => (
        <SlidingSheet
          builder={builder}
          listener={listener}
          headerBuilder={headerBuilder}
          isDismissible={isDismissible}
        />
      ),
    }),
  );
}
