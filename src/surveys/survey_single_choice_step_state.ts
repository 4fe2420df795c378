export abstract class SurveySingleChoiceStepState {}

export class SurveySingleChoiceStepInitial extends SurveySingleChoiceStepState {}

export class SurveySingleChoiceStepSelected extends SurveySingleChoiceStepState {
  constructor(readonly index: number) {
    super();
  }
}

export class SurveySingleChoiceStepSaving extends SurveySingleChoiceStepState {}

export class SurveySingleChoiceStepSaved extends SurveySingleChoiceStepState {
  constructor(readonly index?: number) {
    super();
  }
}

/** Keeps the choice whose storing failed, so the page still shows it and counts it. */
export class SurveySingleChoiceStepFailed extends SurveySingleChoiceStepState {
  constructor(readonly index?: number) {
    super();
  }
}

/** The chosen index of a state, if it has one. */
export function chosenSingleIndex(state: SurveySingleChoiceStepState): number | undefined {
  if (
    state instanceof SurveySingleChoiceStepSelected ||
    state instanceof SurveySingleChoiceStepSaved ||
    state instanceof SurveySingleChoiceStepFailed
  ) {
    return state.index;
  }
  return undefined;
}
