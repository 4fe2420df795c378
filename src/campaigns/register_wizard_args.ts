import type { FieldPermission } from './field_permission';

/** The arguments of "register/wizard". */
export class RegisterWizardArgs {
  constructor(
    readonly isUpdate: boolean,
    readonly allowEmpty: boolean,
    /** The required rules; the summary page lists them. */
    readonly fieldPermissions: readonly FieldPermission[],
    /** The fields to ask: they decide which step pages exist. */
    readonly missingFields: readonly FieldPermission[],
  ) {}
}
