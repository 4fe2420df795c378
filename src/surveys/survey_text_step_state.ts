/**
 * States of storing a free-text answer, told apart by class; the saved one carries the text, if
 * any.
 */
export abstract class SurveyTextStepState {}

export class SurveyTextStepInitial extends SurveyTextStepState {}

export class SurveyTextStepSaving extends SurveyTextStepState {}

export class SurveyTextStepSaved extends SurveyTextStepState {
  constructor(readonly text?: string) {
    super();
  }
}

export class SurveyTextStepFailed extends SurveyTextStepState {}
