/**
 * States of sending a finished survey, told apart by instanceof alone.
 */
export abstract class SurveyDoneState {}

export class SurveyDoneInitial extends SurveyDoneState {}

export class SurveyDoneSent extends SurveyDoneState {}

export class SurveyDoneFailed extends SurveyDoneState {}
