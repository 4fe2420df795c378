import { appLogger, stackOf } from '../../core/util/app_logger';
import { Cubit } from '../../platform/bloc/cubit';
import type { AuthenticationService } from '../authentication_service';
import type { Person } from '../person';
import {
  RegisterStepFailed,
  RegisterStepInitial,
  RegisterStepSaved,
  RegisterStepSaving,
  type RegisterStepState,
} from './register_step_state';

export interface SaveOptions<V> {
  /** The value the saving and failed states carry. */
  readonly value?: V;
  /** The value the saved state carries, from the stored person. */
  readonly saved?: (person: Person) => V | undefined;
  /** Saves without publishing saving, saved or failed. */
  readonly silent?: boolean;
}

/**
 * The base of the registration steps' state holders: reads the signed-in person through the
 * authentication service and saves one changed field back, publishing saving, then saved or failed.
 */
export abstract class RegisterStepBloc<V> extends Cubit<RegisterStepState<V>> {
  constructor(
    protected readonly authentication: AuthenticationService,
    /** The step's name in the log texts ("name", "marital status" …). */
    private readonly stepName: string,
  ) {
    super(new RegisterStepInitial<V>());
  }

  /** The stored person; a failed read is logged and counts as none. */
  protected async readPerson(): Promise<Person | undefined> {
    try {
      return await this.authentication.loadCurrentUser();
    } catch (error) {
      appLogger.error(`Cannot get current user at ${this.stepName} wizard step`, error, stackOf(error));
      return undefined;
    }
  }

  /** The text logged when a save fails. */
  protected get saveFailureText(): string {
    return `Cannot update current user at ${this.stepName} wizard step`;
  }

  /** Reads the stored person, changes it with `change` and stores it; no stored person is a failure. */
  protected async save(change: (person: Person) => void, options: SaveOptions<V> = {}): Promise<void> {
    const { value, saved, silent = false } = options;
    if (!silent) this.emitIfOpen(new RegisterStepSaving<V>(value));
    try {
      const person = await this.authentication.loadCurrentUser();
      if (!person) throw new Error('No signed-in person');
      change(person);
      await this.authentication.updateCurrentUser(person);
      if (!silent) this.emitIfOpen(new RegisterStepSaved<V>(saved ? saved(person) : value));
    } catch (error) {
      appLogger.error(this.saveFailureText, error, stackOf(error));
      if (!silent) this.emitIfOpen(new RegisterStepFailed<V>(value));
    }
  }
}
