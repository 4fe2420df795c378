import type { AuthenticationService } from '../authentication_service';
import type { Person } from '../person';
import { RegisterStepBloc } from './register_step_bloc';
import { RegisterStepFailed, RegisterStepLoaded } from './register_step_state';

/** The chosen member, if any, and one flag per option, true for the chosen one. */
export interface ChoiceSelection<M> {
  readonly member?: M;
  readonly flags: readonly boolean[];
}

/** A step that asks the person to choose one member of a list (gender, marital state). */
export abstract class RegisterChoiceBloc<M> extends RegisterStepBloc<ChoiceSelection<M>> {
  constructor(
    authentication: AuthenticationService,
    stepName: string,
    /** The options, in the order they are shown. */
    readonly members: readonly M[],
  ) {
    super(authentication, stepName);
  }

  protected abstract read(person: Person): M | undefined;
  protected abstract write(person: Person, member: M): void;

  selection(member: M | undefined): ChoiceSelection<M> {
    return { member, flags: this.members.map((option) => option === member) };
  }

  /** Publishes the stored member with its flag set (no flag when nothing is stored). */
  async load(): Promise<void> {
    const person = await this.readPerson();
    this.emitIfOpen(new RegisterStepLoaded(this.selection(person && this.read(person))));
  }

  /**
   * A tapped option is the selection at once, so a submit right after the tap saves it; it is also
   * stored in the background (a failure is only logged).
   */
  async select(member: M): Promise<void> {
    this.emitIfOpen(new RegisterStepLoaded(this.selection(member)));
    await this.save((person) => this.write(person, member), { silent: true });
  }

  /** Stores the chosen member with the saving, saved and failed states; nothing chosen fails at once. */
  async saveMember(member: M | undefined): Promise<void> {
    if (member === undefined) {
      this.emitIfOpen(new RegisterStepFailed(this.selection(undefined)));
      return;
    }
    const value = this.selection(member);
    await this.save((person) => this.write(person, member), { value });
  }
}
