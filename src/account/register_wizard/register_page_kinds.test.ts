/*
 * Checks which wizard pages a set of missing fields leads to, and in what order. Small helpers
 * build required and optional rules, and each case compares the whole page list, so an extra,
 * repeated or misplaced page fails too.
 */
import { describe, expect, it } from 'vitest';
import { EnumFieldPermission, type FieldPermission } from '../../campaigns/field_permission';
import { RegisterWizardArgs } from '../../campaigns/register_wizard_args';
import { RegisterPageKind as Page, registerPageKinds } from './register_page_kinds';

const required = (field: EnumFieldPermission): FieldPermission => ({ field, isRequired: true });
const optional = (field: EnumFieldPermission): FieldPermission => ({ field, isRequired: false });

describe('registerPageKinds', () => {
  it('puts the summary first, then the asked fields in the wizard order, whatever the given order', () => {
    // Deliberately out of wizard order, with the address first, so that a result merely following
    // the input would fail.
    const missing = [
      required(EnumFieldPermission.address),
      required(EnumFieldPermission.otherDocumentNumber),
      required(EnumFieldPermission.occupation),
      required(EnumFieldPermission.email),
      required(EnumFieldPermission.maritalStatus),
      required(EnumFieldPermission.gender),
      required(EnumFieldPermission.birthDay),
      required(EnumFieldPermission.phone1),
      required(EnumFieldPermission.name),
    ];
    expect(registerPageKinds(new RegisterWizardArgs(false, false, missing, missing))).toEqual([
      Page.summary,
      Page.name,
      Page.phone,
      Page.birthDate,
      Page.gender,
      Page.maritalStatus,
      Page.email,
      Page.occupation,
      Page.otherDocument,
      Page.address,
    ]);
  });

  // Each row holds a name, the isUpdate flag, the missing rules and the expected pages. The first
  // shows that even the summary is dropped when nothing is missing; the last, that two birth date
  // rules still give a single page.
  it.each([
    ['nothing missing', false, [], []],
    ['one field changed', true, [required(EnumFieldPermission.email)], [Page.email]],
    ['a rule that is not required', true, [optional(EnumFieldPermission.email)], []],
    ['the birth year alone', true, [required(EnumFieldPermission.birthYear)], [Page.birthDate]],
    [
      'the birth day and month',
      false,
      [required(EnumFieldPermission.birthMonth), required(EnumFieldPermission.birthDay)],
      [Page.summary, Page.birthDate],
    ],
  ])('with %s gives %j', (_, isUpdate, missing, pages) => {
    expect(registerPageKinds(new RegisterWizardArgs(isUpdate, false, missing, missing))).toEqual(pages);
  });
});
