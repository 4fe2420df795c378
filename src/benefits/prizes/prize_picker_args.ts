import type { AvailablePrize } from './available_prize';

/** What the prize picker shows: the prizes, the current selection, and whether it only shows them. */
export interface PrizePickerArgs {
  readonly prizes: readonly AvailablePrize[];
  readonly selected?: AvailablePrize;
  readonly readOnly?: boolean;
  readonly title?: string;
}
