export abstract class SurveyMultipleChoiceStepState {}

export class SurveyMultipleChoiceStepEmpty extends SurveyMultipleChoiceStepState {}

export class SurveyMultipleChoiceStepSelected extends SurveyMultipleChoiceStepState {
  /** Indexes in the order they were chosen. */
  constructor(readonly indexes: readonly number[]) {
    super();
  }
}

export class SurveyMultipleChoiceStepSaving extends SurveyMultipleChoiceStepState {}

export class SurveyMultipleChoiceStepSaved extends SurveyMultipleChoiceStepState {
  constructor(readonly indexes?: readonly number[]) {
    super();
  }
}

/** Keeps the choices whose storing failed, so the page still shows and counts them. */
export class SurveyMultipleChoiceStepFailed extends SurveyMultipleChoiceStepState {
  constructor(readonly indexes?: readonly number[]) {
    super();
  }
}

/** The chosen indexes of a state, if it has them. */
export function chosenIndexesOf(state: SurveyMultipleChoiceStepState): readonly number[] | undefined {
  if (
    state instanceof SurveyMultipleChoiceStepSelected ||
    state instanceof SurveyMultipleChoiceStepSaved ||
    state instanceof SurveyMultipleChoiceStepFailed
  ) {
    return state.indexes;
  }
  return undefined;
}
