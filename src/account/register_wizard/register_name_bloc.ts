/*
 * Binds the text step to the person's name. The text is written as received; extra white space is
 * removed earlier, by NameStep's valueToSave.
 */
import type { AuthenticationService } from '../authentication_service';
import type { Person } from '../person';
import { RegisterTextStepBloc } from './register_text_step_bloc';

export class RegisterNameBloc extends RegisterTextStepBloc {
  static override readonly name = 'RegisterNameBloc';

  constructor(authentication: AuthenticationService) {
    super(authentication, 'name');
  }

  protected read(person: Person): string | undefined {
    return person.name;
  }

  protected write(person: Person, text: string): void {
    person.name = text;
  }
}
