import type { FieldPermission } from '../../campaigns/field_permission';
import { requiredRegisterFields } from '../../campaigns/required_register_fields';
import { Bloc } from '../../platform/bloc/bloc';
import { type AuthenticationService, loadCurrentUser } from '../authentication_service';
import type { Person } from '../person';

export abstract class PersonalDataState {}

export class PersonalDataInitial extends PersonalDataState {}

export class PersonalDataLoading extends PersonalDataState {}

export class PersonalDataLoaded extends PersonalDataState {
  constructor(
    readonly person: Person | undefined,
    /** The partner's required rules of the register fields; empty for the user's own data. */
    readonly requiredFields: readonly FieldPermission[],
  ) {
    super();
  }
}

/** Reads the signed-in person again, with the rules the list is built for. */
export class LoadPersonalData {
  constructor(readonly fieldPermissions?: readonly FieldPermission[]) {}
}

/** The signed-in person's data for the personal data screen. */
export class PersonalDataBloc extends Bloc<LoadPersonalData, PersonalDataState> {
  static override readonly name = 'PersonalDataBloc';

  constructor(private readonly authentication: AuthenticationService) {
    super(new PersonalDataInitial());
    this.on(LoadPersonalData, async (event, emit) => {
      emit(new PersonalDataLoading());
      const person = await loadCurrentUser(this.authentication);
      emit(new PersonalDataLoaded(person, requiredRegisterFields(event.fieldPermissions)));
    });
  }
}
