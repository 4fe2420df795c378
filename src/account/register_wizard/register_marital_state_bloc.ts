/*
 * Binds the choice step to the person's marital status; the base class does the loading, selecting
 * and saving, and calls read and write for the one property involved.
 */
import type { AuthenticationService } from '../authentication_service';
import { type Person, PersonMaritalState } from '../person';
import { RegisterChoiceBloc } from './register_choice_bloc';

export class RegisterMaritalStateBloc extends RegisterChoiceBloc<PersonMaritalState> {
  static override readonly name = 'RegisterMaritalStateBloc';

  constructor(authentication: AuthenticationService) {
    // The order sets both the display and the flags: married sets the second of six flags.
    super(authentication, 'marital status', [
      PersonMaritalState.single,
      PersonMaritalState.married,
      PersonMaritalState.widowed,
      PersonMaritalState.divorced,
      PersonMaritalState.commonLawMarriage,
      PersonMaritalState.unknown,
    ]);
  }

  protected read(person: Person): PersonMaritalState | undefined {
    return person.maritalStatus;
  }

  protected write(person: Person, member: PersonMaritalState): void {
    person.maritalStatus = member;
  }
}
