export abstract class StoreRatingState {}

/** Work under way; the message titles the loading panel. */
export class StoreRatingBusy extends StoreRatingState {
  constructor(readonly message: string) {
    super();
  }
}

/** A request ended; `stop` tells the prompt whether to skip the remaining stores. */
export class StoreRatingFinished extends StoreRatingState {
  constructor(readonly stop: boolean) {
    super();
  }
}

export class StoreRatingSelectionChanged extends StoreRatingState {}
