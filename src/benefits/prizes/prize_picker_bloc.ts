/*
 * Holds which prize is selected while the picker is open: a tap event goes in and a selection
 * state with that prize comes out.
 */
import { Bloc } from '../../platform/bloc/bloc';
import type { AvailablePrize } from './available_prize';

/** A tap on a prize of the picker. */
export class PickerPrizeTapped {
  constructor(readonly prize: AvailablePrize | undefined) {}
}

export abstract class PrizePickerState {}

export class PrizePickerEmpty extends PrizePickerState {}

/**
 * An undefined prize means that nothing is selected, which differs from the empty state before the
 * first event.
 */
export class PrizePickerSelection extends PrizePickerState {
  constructor(readonly prize: AvailablePrize | undefined) {
    super();
  }
}

/** The prize selected in the picker. */
export class PrizePickerBloc extends Bloc<PickerPrizeTapped, PrizePickerState> {
  static override readonly name = 'PrizePickerBloc';

  constructor() {
    super(new PrizePickerEmpty());
    // The new selection replaces the old one without a comparison, so tapping the selected prize
    // again does not deselect it.
    this.on(PickerPrizeTapped, (event, emit) => emit(new PrizePickerSelection(event.prize)));
  }
}
