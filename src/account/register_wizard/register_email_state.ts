import { RegisterStepState } from './register_step_state';

/** Looking the domain suggestions (or the stored e-mail) up; carries no text. */
export class RegisterEmailSearching extends RegisterStepState<string> {}

/** The text built from a tapped suggestion. */
export class RegisterEmailChosen extends RegisterStepState<string> {
  constructor(readonly value: string) {
    super();
  }
}

/** The typed text with the domains that fit the part after its last "@" (none without "@"). */
export class RegisterEmailSuggestions extends RegisterStepState<string> {
  constructor(
    readonly value: string,
    readonly domains?: readonly string[],
  ) {
    super();
  }
}
