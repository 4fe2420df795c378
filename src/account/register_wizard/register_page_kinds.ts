/*
 * Turns the missing fields of a registration into the list of wizard pages to show. A fixed table
 * pairs each step page with the fields that call for it; walking that table, not the missing
 * fields, sets the page order and keeps a page from appearing twice.
 */
import { EnumFieldPermission, type FieldPermission } from '../../campaigns/field_permission';
import type { RegisterWizardArgs } from '../../campaigns/register_wizard_args';

export enum RegisterPageKind {
  /**
   * Has no row in stepFields, since no field asks for it; registerPageKinds adds it by itself.
   */
  summary = 'summary',
  name = 'name',
  phone = 'phone',
  birthDate = 'birthDate',
  gender = 'gender',
  maritalStatus = 'maritalStatus',
  email = 'email',
  occupation = 'occupation',
  otherDocument = 'otherDocument',
  address = 'address',
}

/** Each step page and the fields that ask it, in the wizard's order. */
const stepFields: readonly [RegisterPageKind, readonly EnumFieldPermission[]][] = [
  [RegisterPageKind.name, [EnumFieldPermission.name]],
  [RegisterPageKind.phone, [EnumFieldPermission.phone1]],
  [
    RegisterPageKind.birthDate,
    [EnumFieldPermission.birthDay, EnumFieldPermission.birthMonth, EnumFieldPermission.birthYear],
  ],
  [RegisterPageKind.gender, [EnumFieldPermission.gender]],
  [RegisterPageKind.maritalStatus, [EnumFieldPermission.maritalStatus]],
  [RegisterPageKind.email, [EnumFieldPermission.email]],
  [RegisterPageKind.occupation, [EnumFieldPermission.occupation]],
  [RegisterPageKind.otherDocument, [EnumFieldPermission.otherDocumentNumber]],
  [RegisterPageKind.address, [EnumFieldPermission.address]],
];

/**
 * One required rule for one of the fields is enough: a missing birth year alone asks for the birth
 * date page. Optional rules and rules without a field ask for nothing.
 */
function asks(missing: readonly FieldPermission[], fields: readonly EnumFieldPermission[]): boolean {
  return missing.some((rule) => rule.isRequired && rule.field !== undefined && fields.includes(rule.field));
}

/** The pages of the wizard: the summary first (unless one field is being changed), then one per asked field. */
export function registerPageKinds(args: RegisterWizardArgs): RegisterPageKind[] {
  const pages: RegisterPageKind[] = [];
  // Optional rules count here, so a list of nothing but optional rules gives the summary alone.
  if (!args.isUpdate && args.missingFields.length > 0) pages.push(RegisterPageKind.summary);
  for (const [kind, fields] of stepFields) if (asks(args.missingFields, fields)) pages.push(kind);
  return pages;
}
