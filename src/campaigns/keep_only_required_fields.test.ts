import { describe, expect, it } from 'vitest';
import { Person, PersonGender, PersonMaritalState, mainEmail } from '../account/person';
import { PersonAddress } from '../account/person_address';
import { PersonEmail } from '../account/person_email';
import { setCurrentFlavor } from '../core/current_flavor';
import { Environment } from '../core/environment';
import { Flavor, setStartUserReader } from '../core/flavor';
import { parseStartUser } from '../core/parse_start_user';
import { markEmbedded } from '../core/sdk_state';
import { EnumFieldPermission } from './field_permission';
import { keepOnlyRequiredFields } from './keep_only_required_fields';

const person = () =>
  new Person('+5511987654321', '52998224725', {
    name: 'Ana Souza',
    birthDate: new Date(1990, 2, 5),
    gender: PersonGender.female,
    maritalStatus: PersonMaritalState.married,
    emails: [
      new PersonEmail({ email: 'ana@example.com', isDefault: true }),
      new PersonEmail({ email: 'outro@example.com' }),
    ],
    occupation: 'Engenheira',
    otherDocument: '123456',
    addresses: [new PersonAddress({ city: 'São Paulo' })],
  });

const hostUser = (cellphone?: string) =>
  setCurrentFlavor(new Flavor(Environment.qa, { user: { documentNumber: '52998224725', cellphone } }));

// The embedded mark cannot be taken back: the cases outside the embedded module come first.
// the start work installs it in a running module
setStartUserReader(parseStartUser);

describe('keepOnlyRequiredFields', () => {
  it('blanks every register field that is not required; outside the embedded module the phone stays', () => {
    hostUser(undefined);
    const shared = person();
    keepOnlyRequiredFields(shared, []);
    expect(shared).toMatchObject({
      documentNumber: '52998224725',
      cellphone: '+5511987654321',
      name: undefined,
      day: undefined,
      gender: undefined,
      maritalStatus: undefined,
      occupation: undefined,
      otherDocument: undefined,
      addresses: [],
    });
    expect(mainEmail(shared)).toBe('outro@example.com');
  });

  it.each([
    ['+5511912345678', '+5511987654321'],
    [undefined, undefined],
  ])('embedded, with a host cellphone %o, leaves the cellphone %o', (hostCellphone, cellphone) => {
    markEmbedded();
    hostUser(hostCellphone);
    const shared = person();
    keepOnlyRequiredFields(shared, []);
    expect(shared.cellphone).toBe(cellphone);
  });

  it('keeps the required fields', () => {
    const shared = person();
    const required = (field: EnumFieldPermission) => ({ field, isRequired: true });
    keepOnlyRequiredFields(shared, [
      required(EnumFieldPermission.name),
      required(EnumFieldPermission.address),
    ]);
    expect([shared.name, shared.addresses?.length, shared.occupation]).toEqual(['Ana Souza', 1, undefined]);
  });
});
