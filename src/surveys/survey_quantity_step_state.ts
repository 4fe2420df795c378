/**
 * States of the quantity page: Changed carries the number a button gave and Saved the stored text,
 * while Initial, Saving and Failed carry no value.
 */
export abstract class SurveyQuantityStepState {}

export class SurveyQuantityStepInitial extends SurveyQuantityStepState {}

export class SurveyQuantityStepChanged extends SurveyQuantityStepState {
  /** The decimal text of a whole number. */
  constructor(readonly value: string) {
    super();
  }
}

export class SurveyQuantityStepSaving extends SurveyQuantityStepState {}

export class SurveyQuantityStepSaved extends SurveyQuantityStepState {
  constructor(readonly value: string) {
    super();
  }
}

export class SurveyQuantityStepFailed extends SurveyQuantityStepState {}
