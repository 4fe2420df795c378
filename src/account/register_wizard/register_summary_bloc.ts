import { Cubit } from '../../platform/bloc/cubit';
import type { FieldPermission } from '../../campaigns/field_permission';
import { missingRequiredFields } from '../../campaigns/missing_required_fields';
import type { AuthenticationService } from '../authentication_service';
import { Person } from '../person';

/** The required fields that the stored person still lacks; none until loaded. */
export class RegisterSummaryBloc extends Cubit<readonly FieldPermission[] | undefined> {
  static override readonly name = 'RegisterSummaryBloc';

  constructor(private readonly authentication: AuthenticationService) {
    super(undefined);
  }

  /** Without a stored person every required field is missing. */
  async load(required: readonly FieldPermission[]): Promise<void> {
    let person: Person | undefined;
    try {
      person = await this.authentication.loadCurrentUser();
    } catch {
      person = undefined;
    }
    this.emitIfOpen(missingRequiredFields(person ?? new Person(), required));
  }
}
