import { EnumFieldPermission, type FieldPermission } from '../../campaigns/field_permission';
import { currentFlavor } from '../../core/current_flavor';
import { type Person, birthDate, mainAddress, mainEmail } from '../person';
import { type PersonalDataRow, personalDataRow } from './personal_data_row';

const empty = (text: string | undefined) => text === undefined || text === '';

/** Whether the host's start user left the field open; with no start user every field is. */
function editableField(field: EnumFieldPermission, start: Person | undefined): boolean {
  if (!start) return true;
  switch (field) {
    case EnumFieldPermission.phone1:
      return empty(start.cellphone);
    case EnumFieldPermission.name:
      return empty(start.name);
    case EnumFieldPermission.birthDay:
      return birthDate(start) === undefined;
    case EnumFieldPermission.email:
      return empty(mainEmail(start));
    case EnumFieldPermission.gender:
      return start.gender === undefined;
    case EnumFieldPermission.maritalStatus:
      return start.maritalStatus === undefined;
    case EnumFieldPermission.occupation:
      return empty(start.occupation);
    case EnumFieldPermission.otherDocumentNumber:
      return empty(start.otherDocument);
    case EnumFieldPermission.address:
      return mainAddress(start) === undefined;
    default:
      return false;
  }
}

/** The fields after the document number, in the order of the list. */
const listedFields: readonly EnumFieldPermission[] = [
  EnumFieldPermission.phone1,
  EnumFieldPermission.name,
  EnumFieldPermission.birthDay,
  EnumFieldPermission.email,
  EnumFieldPermission.gender,
  EnumFieldPermission.maritalStatus,
  EnumFieldPermission.occupation,
  EnumFieldPermission.otherDocumentNumber,
  EnumFieldPermission.address,
];

/**
 * The rows of the person: the document number always; the other fields all for the user's own data,
 * else only those the partner requires.
 */
export function personalDataRows(
  person: Person,
  required: readonly FieldPermission[],
  isMyData: boolean,
): PersonalDataRow[] {
  const start = currentFlavor?.user;
  const rows = [personalDataRow(false, EnumFieldPermission.documentNumberNatural, person)];
  for (const field of listedFields) {
    const rule = required.find((entry) => entry.field === field);
    if (!isMyData && !rule) continue;
    const label = field === EnumFieldPermission.otherDocumentNumber ? rule?.customFieldName : undefined;
    rows.push(personalDataRow(editableField(field, start), field, person, label));
  }
  return rows.filter((row): row is PersonalDataRow => row !== undefined);
}
