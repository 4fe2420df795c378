import type { FieldPermission } from '../../campaigns/field_permission';

/** The arguments of "register/review". */
export class PersonalDataArgs {
  constructor(
    /** true: the user's own data ("Meus dados"); false: what a partner will receive. */
    readonly isMyData: boolean,
    /** The partner's rules; absent for the user's own data. */
    readonly fieldPermissions?: readonly FieldPermission[],
  ) {}
}
