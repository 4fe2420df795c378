import type { Person } from '../person';
import { RegisterStepBloc } from './register_step_bloc';
import { RegisterStepFailed, RegisterStepLoaded } from './register_step_state';

/** A step that asks one text of the person: loads it, follows the typing and saves it. */
export abstract class RegisterTextStepBloc extends RegisterStepBloc<string> {
  protected abstract read(person: Person): string | undefined;
  protected abstract write(person: Person, text: string): void;

  /** Publishes the stored text, an empty one when there is none. */
  async load(): Promise<void> {
    const person = await this.readPerson();
    this.emitIfOpen(new RegisterStepLoaded((person && this.read(person)) ?? ''));
  }

  edit(text: string): void {
    this.emitIfOpen(new RegisterStepLoaded(text));
  }

  /** Stores the text; no text fails at once. */
  async saveText(text: string | undefined): Promise<void> {
    if (text === undefined) {
      this.emitIfOpen(new RegisterStepFailed<string>());
      return;
    }
    await this.save((person) => this.write(person, text), { value: text });
  }
}
