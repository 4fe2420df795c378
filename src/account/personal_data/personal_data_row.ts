import { EnumFieldPermission } from '../../campaigns/field_permission';
import { formatBirthDate } from '../../campaigns/format_birth_date';
import { maskCpf } from '../../core/util/formats_cpf';
import { formatPhone } from '../../core/util/formats_phone';
import { equalsIgnoringAccents } from '../../core/util/formats_text';
import { type Person, PersonGender, PersonMaritalState, birthDate, mainAddress, mainEmail } from '../person';
import type { PersonAddress } from '../person_address';
import { registerFieldLabel } from '../register_wizard/register_field_label';

/** One line of the personal data: a label, its value (none when not given) and whether it may change. */
export interface PersonalDataRow {
  readonly label: string;
  readonly value?: string;
  readonly field: EnumFieldPermission;
  readonly editable: boolean;
}

const notInformed = 'Não Informado';

/** The address in one line, its absent and empty parts left out. */
export function addressSummary(address: PersonAddress | undefined): string | undefined {
  if (!address) return undefined;
  return [
    address.street,
    address.number,
    address.complement,
    address.neighborhood,
    address.zipCode,
    address.city,
    address.stateCode || address.stateName,
  ]
    .filter((part) => part !== undefined && part !== '')
    .join(', ');
}

const maritalTexts: Partial<Record<PersonMaritalState, string>> = {
  [PersonMaritalState.single]: 'Solteiro',
  [PersonMaritalState.married]: 'Casado',
  [PersonMaritalState.widowed]: 'Viúvo',
  [PersonMaritalState.divorced]: 'Divorciado',
  [PersonMaritalState.commonLawMarriage]: 'União Estável',
};

export function maritalStatusText(state: PersonMaritalState | undefined): string {
  return (state && maritalTexts[state]) ?? notInformed;
}

function genderText(gender: PersonGender | undefined): string {
  if (gender === PersonGender.male) return 'Masculino';
  if (gender === PersonGender.female) return 'Feminino';
  return notInformed;
}

/** The field a row shows: the birth month and year show the birth date, phones 2 and 3 the phone. */
function rowField(field: EnumFieldPermission): EnumFieldPermission {
  switch (field) {
    case EnumFieldPermission.birthMonth:
    case EnumFieldPermission.birthYear:
      return EnumFieldPermission.birthDay;
    case EnumFieldPermission.phone2:
    case EnumFieldPermission.phone3:
      return EnumFieldPermission.phone1;
    default:
      return field;
  }
}

/** The value of a field, or the absence of a row for a field the list does not show. */
function valueOf(field: EnumFieldPermission, person: Person): { value: string | undefined } | undefined {
  switch (rowField(field)) {
    case EnumFieldPermission.documentNumberNatural:
      return { value: maskCpf(person.documentNumber) };
    case EnumFieldPermission.phone1:
      return { value: formatPhone(person.cellphone) };
    case EnumFieldPermission.name:
      return { value: person.name };
    case EnumFieldPermission.birthDay:
      return { value: formatBirthDate(birthDate(person)) };
    case EnumFieldPermission.email:
      return { value: mainEmail(person) };
    case EnumFieldPermission.gender:
      return { value: genderText(person.gender) };
    case EnumFieldPermission.maritalStatus:
      return { value: maritalStatusText(person.maritalStatus) };
    case EnumFieldPermission.occupation:
      return { value: person.occupation };
    case EnumFieldPermission.otherDocumentNumber:
      return { value: person.otherDocument };
    case EnumFieldPermission.address:
      return { value: addressSummary(mainAddress(person)) };
    default:
      return undefined;
  }
}

/** The row of a field, or none for a field without a row. */
export function personalDataRow(
  editable: boolean,
  field: EnumFieldPermission,
  person: Person,
  label?: string,
): PersonalDataRow | undefined {
  const shown = valueOf(field, person);
  if (!shown) return undefined;
  const value = equalsIgnoringAccents(shown.value, notInformed) ? undefined : shown.value;
  return { label: label || (registerFieldLabel(rowField(field)) ?? ''), value, field, editable };
}
