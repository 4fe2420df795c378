export abstract class SurveyDateStepState {}

export class SurveyDateStepInitial extends SurveyDateStepState {}

export class SurveyDateStepPicked extends SurveyDateStepState {
  /** A calendar date of the local clock. */
  constructor(readonly date: Date) {
    super();
  }
}

export class SurveyDateStepSaving extends SurveyDateStepState {}

export class SurveyDateStepSaved extends SurveyDateStepState {
  constructor(readonly date?: Date) {
    super();
  }
}

export class SurveyDateStepFailed extends SurveyDateStepState {}

/** The date of a state, if it has one. */
export function pickedDateOf(state: SurveyDateStepState): Date | undefined {
  if (state instanceof SurveyDateStepPicked || state instanceof SurveyDateStepSaved) return state.date;
  return undefined;
}
