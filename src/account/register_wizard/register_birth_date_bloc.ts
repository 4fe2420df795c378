import type { AuthenticationService } from '../authentication_service';
import { birthDate, setBirthDate } from '../person';
import { birthDateFromText } from './birth_date_candidates';
import { formatBirthDate } from '../../campaigns/format_birth_date';
import { RegisterStepBloc } from './register_step_bloc';
import { RegisterStepFailed, RegisterStepLoaded } from './register_step_state';

/** The birth date step: loads the stored date as "dd/MM/yyyy" and saves the one date a text means. */
export class RegisterBirthDateBloc extends RegisterStepBloc<string | undefined> {
  static override readonly name = 'RegisterBirthDateBloc';

  constructor(authentication: AuthenticationService) {
    super(authentication, 'birthdate');
  }

  protected override get saveFailureText(): string {
    return 'Cannot get current user for save at birthdate wizard step';
  }

  /** Publishes the stored date, or no text when there is none. */
  async load(): Promise<void> {
    const person = await this.readPerson();
    const date = person && birthDate(person);
    this.emitIfOpen(new RegisterStepLoaded(date && formatBirthDate(date)));
  }

  edit(text: string): void {
    this.emitIfOpen(new RegisterStepLoaded<string | undefined>(text));
  }

  /** An empty text clears the date; a text that means no date or two fails without saving. */
  async saveText(text: string): Promise<void> {
    const date = text === '' ? undefined : birthDateFromText(text);
    if (text !== '' && !date) {
      this.emitIfOpen(new RegisterStepFailed<string | undefined>(text));
      return;
    }
    await this.save((person) => setBirthDate(person, date), { value: text });
  }
}
