import { RegisterStepState } from './register_step_state';

/** Searching the occupations that match the text. */
export class RegisterOccupationSearching extends RegisterStepState<string> {
  constructor(readonly value: string) {
    super();
  }
}

/** The text with the occupations that match it. */
export class RegisterOccupationResults extends RegisterStepState<string> {
  constructor(
    readonly value: string,
    readonly occupations: readonly string[],
  ) {
    super();
  }
}
