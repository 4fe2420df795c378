import { describe, expect, it } from 'vitest';
import { AuthenticationService } from '../../account/authentication_service';
import { Person, mainEmail, personToJson, setMainEmail } from '../../account/person';
import { PersonAddress } from '../../account/person_address';
import { Environment } from '../environment';
import { Flavor } from '../flavor';
import { parseStartUser } from '../parse_start_user';
import type { SetTestModeUseCase } from '../storage/use_cases/set_test_mode_use_case';
import { storeStartUser } from './store_start_user';

describe('storing the start user', () => {
  it('fills the stored record from the earlier one, and leaves the start user as the host sent it', async () => {
    const earlier = new Person('11987654321', '52998224725', {
      name: 'Ana Souza',
      occupation: 'Arquiteta',
      addresses: [new PersonAddress({ zipCode: '01310100', street: 'Avenida Paulista', isDefault: true })],
    });
    setMainEmail(earlier, 'ana@example.com');
    const saved: Person[] = [];
    const use = (call: (params: never) => unknown) => ({ call: async (params: never) => call(params) });
    const service = new (AuthenticationService as new (...args: unknown[]) => AuthenticationService)(
      use(() => earlier),
      use(() => undefined),
      use((person: Person) => void saved.push(person)),
      ...Array.from({ length: 7 }, () => use(() => undefined)),
    );
    const parameters = { user: { name: 'Ana Souza', documentNumber: '529.982.247-25' } };
    const flavor = new Flavor(Environment.production, parameters);
    const startUser = parseStartUser(parameters)!;
    const sent = personToJson(startUser);

    await storeStartUser(startUser, flavor, service, use(() => undefined) as unknown as SetTestModeUseCase);

    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({ cellphone: '11987654321', occupation: 'Arquiteta' });
    expect(saved[0].addresses?.[0]?.street).toBe('Avenida Paulista');
    expect(mainEmail(saved[0])).toBe('ana@example.com');
    // what the personal data and the data sharing read as the host's own user
    expect(personToJson(startUser)).toEqual(sent);
    expect(startUser.cellphone).toBeUndefined();
  });
});
