import { type Person, birthDate, mainEmail } from '../account/person';
import { EnumFieldPermission, type FieldPermission, addRequiredField } from './field_permission';

const empty = (text: string | null | undefined) => text === undefined || text === null || text === '';

/** The required rules, in the register order, whose value the person lacks. */
export function missingRequiredFields(
  person: Person,
  required: readonly FieldPermission[] | null | undefined,
): FieldPermission[] {
  const missing: FieldPermission[] = [];
  const add = (field: EnumFieldPermission, lacks: boolean) =>
    addRequiredField(required, missing, field, lacks);
  add(EnumFieldPermission.name, empty(person.name));
  add(EnumFieldPermission.phone1, empty(person.cellphone));
  add(EnumFieldPermission.birthDay, birthDate(person) === undefined);
  add(EnumFieldPermission.gender, person.gender === undefined);
  add(EnumFieldPermission.maritalStatus, person.maritalStatus === undefined);
  add(EnumFieldPermission.email, empty(mainEmail(person)));
  add(EnumFieldPermission.occupation, empty(person.occupation));
  add(EnumFieldPermission.otherDocumentNumber, empty(person.otherDocument));
  add(EnumFieldPermission.address, (person.addresses ?? []).length === 0);
  return missing;
}
