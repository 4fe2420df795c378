import { describe, expect, it } from 'vitest';
import { Person, PersonGender, PersonMaritalState } from '../account/person';
import { PersonAddress } from '../account/person_address';
import { PersonEmail } from '../account/person_email';
import { EnumFieldPermission, registerFields } from './field_permission';
import { missingRequiredFields } from './missing_required_fields';

const allRequired = [...registerFields].reverse().map((field) => ({ field, isRequired: true }));

describe('missingRequiredFields', () => {
  it('asks every required field of an empty person, in the register order', () => {
    expect(missingRequiredFields(new Person(), allRequired).map((rule) => rule.field)).toEqual(
      registerFields,
    );
  });

  it('asks nothing of a complete person; "unknown" gender and marital state count as given', () => {
    const person = new Person('+5511987654321', '52998224725', {
      name: 'Ana Souza',
      birthDate: new Date(1990, 2, 5),
      gender: PersonGender.unknown,
      maritalStatus: PersonMaritalState.unknown,
      emails: [new PersonEmail({ email: 'ana@example.com', isDefault: true })],
      occupation: 'Engenheira',
      otherDocument: '123456',
      addresses: [new PersonAddress({ city: 'São Paulo' })],
    });
    expect(missingRequiredFields(person, allRequired)).toEqual([]);
  });

  it('asks only what is required', () => {
    const rules = [{ field: EnumFieldPermission.occupation, isRequired: false }];
    expect(missingRequiredFields(new Person(), rules)).toEqual([]);
  });
});
