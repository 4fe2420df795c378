import { appLogger, stackOf } from '../../core/util/app_logger';
import type { AuthenticationService } from '../authentication_service';
import { searchOccupations } from './occupations';
import { RegisterOccupationResults, RegisterOccupationSearching } from './register_occupation_state';
import { RegisterStepBloc } from './register_step_bloc';
import { RegisterStepFailed } from './register_step_state';

/** The occupation step: searches the occupation lists as the shopper types and saves the typed text. */
export class RegisterOccupationBloc extends RegisterStepBloc<string> {
  static override readonly name = 'RegisterOccupationBloc';

  /** Only the latest search publishes its results. */
  private searchCount = 0;

  constructor(authentication: AuthenticationService) {
    super(authentication, 'occupation');
  }

  /** Shows the stored occupation with its matches; without a stored person it stays searching. */
  async load(): Promise<void> {
    const search = ++this.searchCount;
    this.emitIfOpen(new RegisterOccupationSearching(''));
    const person = await this.readPerson();
    if (!person || search !== this.searchCount) return;
    await this.publishResults(search, person.occupation ?? '');
  }

  async search(text: string): Promise<void> {
    const search = ++this.searchCount;
    this.emitIfOpen(new RegisterOccupationSearching(text));
    await this.publishResults(search, text);
  }

  /** Searches again only while a list of results is shown. */
  async searchAgain(text: string): Promise<void> {
    if (!(this.state instanceof RegisterOccupationResults)) return;
    await this.publishResults(++this.searchCount, text);
  }

  private async publishResults(search: number, text: string): Promise<void> {
    let occupations: string[] = [];
    try {
      occupations = await searchOccupations(text);
    } catch (error) {
      appLogger.error('Cannot load the occupation lists', error, stackOf(error));
    }
    if (search === this.searchCount) this.emitIfOpen(new RegisterOccupationResults(text, occupations));
  }

  /** Stores the text as typed, listed or not; no text fails at once. */
  async saveText(text: string | undefined): Promise<void> {
    this.searchCount++;
    if (text === undefined) {
      this.emitIfOpen(new RegisterStepFailed<string>());
      return;
    }
    await this.save(
      (person) => {
        person.occupation = text;
      },
      { value: text, saved: (person) => person.occupation },
    );
  }
}
