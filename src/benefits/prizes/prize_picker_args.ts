import type { AvailablePrize } from './available_prize';

/** What the prize picker shows: the prizes, the current selection, and whether it only shows them. */
export class PrizePickerArgs {
  readonly prizes: readonly AvailablePrize[];
  readonly selected?: AvailablePrize;
  readonly readOnly: boolean;
  readonly title?: string;

  constructor({
    prizes,
    selected,
    readOnly = false,
    title,
  }: {
    prizes: readonly AvailablePrize[];
    selected?: AvailablePrize;
    readOnly?: boolean;
    title?: string;
  }) {
    this.prizes = prizes;
    this.selected = selected;
    this.readOnly = readOnly;
    this.title = title;
  }
}
