import { type JsonObject, JsonMapper, boolFromJson, intFromJson } from '../core/util/json_converters';
import { textField } from '../core/util/json_fields';

/** The person fields, in the order of their JSON codes 1 to 35. */
export enum EnumFieldPermission {
  documentNumberNatural = 'documentNumberNatural',
  name = 'name',
  nickname = 'nickname',
  birthDay = 'birthDay',
  birthMonth = 'birthMonth',
  birthYear = 'birthYear',
  otherDocumentNumber = 'otherDocumentNumber',
  gender = 'gender',
  email = 'email',
  domain = 'domain',
  emailType = 'emailType',
  maritalStatus = 'maritalStatus',
  occupation = 'occupation',
  education = 'education',
  country = 'country',
  zipCode = 'zipCode',
  state = 'state',
  city = 'city',
  neighborhood = 'neighborhood',
  address = 'address',
  number = 'number',
  complement = 'complement',
  phone1 = 'phone1',
  typePhone1 = 'typePhone1',
  phone2 = 'phone2',
  typePhone2 = 'typePhone2',
  phone3 = 'phone3',
  typePhone3 = 'typePhone3',
  documentNumberLegal = 'documentNumberLegal',
  companyName = 'companyName',
  tradeName = 'tradeName',
  stateInscription = 'stateInscription',
  foundationDay = 'foundationDay',
  foundationMonth = 'foundationMonth',
  foundationYear = 'foundationYear',
}

const fieldCodes: readonly EnumFieldPermission[] = Object.values(EnumFieldPermission);

/** The fields the registration asks for and checks, in the register order. */
export const registerFields: readonly EnumFieldPermission[] = [
  EnumFieldPermission.name,
  EnumFieldPermission.phone1,
  EnumFieldPermission.birthDay,
  EnumFieldPermission.gender,
  EnumFieldPermission.maritalStatus,
  EnumFieldPermission.email,
  EnumFieldPermission.occupation,
  EnumFieldPermission.otherDocumentNumber,
  EnumFieldPermission.address,
];

/** A partner's rule for one person field. */
export interface FieldPermission {
  /** Absent when the code is outside the table. */
  readonly field?: EnumFieldPermission;
  readonly isRequired: boolean;
  /** The campaign's own label for the field. */
  readonly customFieldName?: string;
}

export function fieldPermissionFromJson(json: JsonObject): FieldPermission {
  const code = intFromJson(json.field);
  textField(json, 'fieldName');
  return {
    field: code === undefined ? undefined : fieldCodes[code - 1],
    isRequired: boolFromJson(json.isRequired) ?? false,
    customFieldName: textField(json, 'customFieldName'),
  };
}

export const fieldPermissionMapper = new JsonMapper<FieldPermission>(fieldPermissionFromJson, (rule) => ({
  ...rule,
}));

/** The first rule of the field that marks it required. */
export function requiredPermissionFor(
  rules: readonly FieldPermission[] | null | undefined,
  field: EnumFieldPermission,
): FieldPermission | undefined {
  return rules?.find((rule) => rule.field === field && rule.isRequired);
}

/** Adds the field's required rule to the list when there is one, it is not listed yet and `missing` holds. */
export function addRequiredField(
  rules: readonly FieldPermission[] | null | undefined,
  list: FieldPermission[],
  field: EnumFieldPermission,
  missing: boolean,
): void {
  const rule = requiredPermissionFor(rules, field);
  if (!rule || !missing || list.some((listed) => listed.field === field && listed.isRequired)) return;
  list.push(rule);
}
