import type { AuthenticationService } from '../authentication_service';
import { type Person, setCellphone } from '../person';
import { RegisterTextStepBloc } from './register_text_step_bloc';

/** Stores the cellphone as typed, mask characters included, as the default phone entry. */
export class RegisterPhoneBloc extends RegisterTextStepBloc {
  static override readonly name = 'RegisterPhoneBloc';

  constructor(authentication: AuthenticationService) {
    super(authentication, 'phone');
  }

  protected read(person: Person): string | undefined {
    return person.cellphone;
  }

  protected write(person: Person, text: string): void {
    setCellphone(person, text);
  }
}
