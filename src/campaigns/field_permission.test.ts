import { describe, expect, it } from 'vitest';
import { EnumFieldPermission, fieldPermissionFromJson, requiredPermissionFor } from './field_permission';
import { requiredRegisterFields } from './required_register_fields';

describe('field permissions', () => {
  it.each([
    [true, true],
    ['TRUE', true],
    ['True', true],
    [1, true],
    ['yes', false],
    [0, false],
    [undefined, false],
  ])('reads "isRequired" %o as %o', (isRequired, expected) => {
    expect(fieldPermissionFromJson({ field: 2, isRequired }).isRequired).toBe(expected);
  });

  it.each([
    [1, EnumFieldPermission.documentNumberNatural],
    [35, EnumFieldPermission.foundationYear],
    [36, undefined],
    [0, undefined],
  ])('reads the field code %i as %o', (field, expected) => {
    expect(fieldPermissionFromJson({ field }).field).toBe(expected);
  });

  it('takes the first rule of a field that is required, and lists the field once', () => {
    const rules = [
      { field: EnumFieldPermission.name, isRequired: false, customFieldName: 'first' },
      { field: EnumFieldPermission.name, isRequired: true, customFieldName: 'second' },
      { field: EnumFieldPermission.name, isRequired: true, customFieldName: 'third' },
    ];
    expect(requiredPermissionFor(rules, EnumFieldPermission.name)?.customFieldName).toBe('second');
    expect(requiredRegisterFields(rules).map((rule) => rule.customFieldName)).toEqual(['second']);
    expect(requiredRegisterFields(undefined)).toEqual([]);
  });
});
