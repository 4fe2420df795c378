/*
 * Binds the choice step to the person's gender: the base class loads, selects and saves, and
 * reaches the person through read and write.
 */
import type { AuthenticationService } from '../authentication_service';
import { type Person, PersonGender } from '../person';
import { RegisterChoiceBloc } from './register_choice_bloc';

export class RegisterGenderBloc extends RegisterChoiceBloc<PersonGender> {
  static override readonly name = 'RegisterGenderBloc';

  constructor(authentication: AuthenticationService) {
    // Flags follow this order, so female gives false, true, false.
    super(authentication, 'gender', [PersonGender.male, PersonGender.female, PersonGender.unknown]);
  }

  protected read(person: Person): PersonGender | undefined {
    return person.gender;
  }

  protected write(person: Person, member: PersonGender): void {
    person.gender = member;
  }
}
