/*
 * Lets a caller name just the sheet flags it wants to change, then hands them by position to
 * `showAppSheet`, whose promise it returns.
 */
import type { ReactNode } from 'react';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { showAppSheet } from './show_app_sheet';

export interface SheetFlags {
  showCloseButton?: boolean;
  isDismissible?: boolean;
  isScrollable?: boolean;
}

/** `showAppSheet` with the usual flags: no close button, not dismissible, scrollable. */
export function showSheet<T = unknown>(
  navigator: AppNavigator,
  builder: () => ReactNode,
  { showCloseButton = false, isDismissible = false, isScrollable = true }: SheetFlags = {},
): Promise<T | undefined> {
  // Three booleans in a row: a swapped pair would still compile.
  return showAppSheet<T>(navigator, builder, isDismissible, isScrollable, showCloseButton);
}
