/*
 * Binds the text step to the person's other document. The text is written as received, so spaces
 * around a number are kept at this point.
 */
import type { AuthenticationService } from '../authentication_service';
import type { Person } from '../person';
import { RegisterTextStepBloc } from './register_text_step_bloc';

export class RegisterOtherDocumentBloc extends RegisterTextStepBloc {
  static override readonly name = 'RegisterOtherDocumentBloc';

  constructor(authentication: AuthenticationService) {
    super(authentication, 'other document');
  }

  protected read(person: Person): string | undefined {
    return person.otherDocument;
  }

  protected write(person: Person, text: string): void {
    person.otherDocument = text;
  }
}
