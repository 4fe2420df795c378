/*
 * Pins how a person record is read from JSON, written back, and edited through its helper
 * functions. Reader and writer tests fix the wire format: key order, 1-based enum codes, and dates
 * that keep their written day. Phone tests cover splitting off the country code. Helper tests
 * check that setting a main phone, e-mail or address replaces the previous main entry instead of
 * adding a second one.
 */
import { describe, expect, it } from 'vitest';
import {
  Person,
  PersonGender,
  PersonOrigin,
  birthDate,
  mainAddress,
  mainEmail,
  personFromJson,
  personToJson,
  setBirthDate,
  setCellphone,
  setMainAddress,
  setMainEmail,
} from './person';
import { PersonAddress } from './person_address';
import { PersonEmail } from './person_email';
import { PersonPhone } from './person_phone';

/**
 * The order matters: the writer's keys are compared with this list as an array.
 */
const personKeys = [
  'documentNumber',
  'cellphone',
  'device',
  'id',
  'origin',
  'personType',
  'name',
  'nickOrTradeName',
  'nationality',
  'otherDocument',
  'birthOrFoundationDate',
  'day',
  'month',
  'year',
  'maritalStatus',
  'gender',
  'occupation',
  'personOccupationID',
  'importCode',
  'createdDateTime',
  'modifiedDateTime',
  'internalCode',
  'addresses',
  'phones',
  'emails',
  'site',
  'documentVerifiedDate',
];

describe('person reader', () => {
  it('takes the birth date from "birthOrFoundationDate" over day, month and year', () => {
    const person = personFromJson({
      birthOrFoundationDate: '1990-05-17T00:00:00',
      day: 1,
      month: 1,
      year: 2000,
    });
    expect([person?.day, person?.month, person?.year]).toEqual([17, 5, 1990]);
  });

  // Converting to local time would move the day: in São Paulo, midnight UTC on the 17th is 21:00
  // on the 16th. Likewise 23:30 at -05:00 is already the 18th in UTC.
  it.each(['1990-05-17T00:00:00Z', '1990-05-17T02:00:00+03:00', '1990-05-17T23:30:00-05:00', '1990-05-17'])(
    'takes the day of %s as written, in Brazil too',
    (birthOrFoundationDate) => {
      const zone = process.env.TZ;
      process.env.TZ = 'America/Sao_Paulo';
      try {
        const person = personFromJson({ birthOrFoundationDate });
        expect([person?.day, person?.month, person?.year]).toEqual([17, 5, 1990]);
        expect(personToJson(person!).birthOrFoundationDate).toBe('1990-05-17T00:00:00.000');
      } finally {
        // Assigning undefined to an environment variable would store the text "undefined", so an
        // unset zone has to be deleted.
        if (zone === undefined) delete process.env.TZ;
        else process.env.TZ = zone;
      }
    },
  );

  // Code 2 is the second member. The text "2" is looked up as a name and matches none, and 9 is
  // past the last member. The parsed objects shadow `toString` with a number, so plain conversion
  // to text would throw; the reader must give undefined instead.
  it.each([
    [2, PersonGender.female],
    ['female', PersonGender.female],
    ['FEMALE', PersonGender.female],
    ['PersonGender.female', PersonGender.female],
    ['2', undefined],
    [9, undefined],
    [JSON.parse('{"toString": 1}') as unknown, undefined],
    [JSON.parse('[{"toString": 1}]') as unknown, undefined],
  ])('reads gender %j as %s', (gender, expected) => {
    expect(personFromJson({ gender })?.gender).toBe(expected);
  });

  // There are 14 origins, so 15 is the first code past the end. Unlike gender, text is not looked
  // up by name here.
  it.each([
    [3, PersonOrigin.antecipado],
    ['3', undefined],
    [15, undefined],
  ])('reads origin %j by its code only (%s)', (origin, expected) => {
    expect(personFromJson({ origin })?.origin).toBe(expected);
  });

  it.each([
    ['a text key holding a number', { name: 7 }],
    ['a device that is no map', { device: 'x' }],
    ['a list key holding no list', { phones: {} }],
  ])('fails on %s', (_, json) => {
    expect(() => personFromJson(json)).toThrow(TypeError);
  });

  // Without a cellphone the constructor takes the number from the main phone entry and leaves the
  // list alone. Calling `setCellphone` with none would instead remove that entry.
  it('keeps the default phone entry of a record read without cellphone', () => {
    const person = personFromJson({
      cellphone: null,
      phones: [{ phoneNumber: '11987654321', isDefault: true }, { phoneNumber: '1133334444' }],
    });
    expect(person?.cellphone).toBe('11987654321');
    expect(person?.phones?.map((phone) => [phone.phoneNumber, phone.isDefault])).toEqual([
      ['11987654321', true],
      ['1133334444', false],
    ]);
  });
});

describe('person writer', () => {
  it('writes every key in order, absent values as null, enums as 1-based codes', () => {
    const json = personToJson(new Person(undefined, '52998224725', { gender: PersonGender.unknown }));
    expect(Object.keys(json)).toEqual(personKeys);
    expect(json.gender).toBe(3);
    expect(json.name).toBeNull();
    expect(json.birthOrFoundationDate).toBeNull();
    expect(json.phones).toBeNull();
    expect(json.addresses).toBeNull();
  });

  it('writes the birth date as local midnight without zone', () => {
    // Date months count from 0, so 4 is May.
    const person = new Person(undefined, undefined, { birthDate: new Date(1990, 4, 17) });
    expect(personToJson(person).birthOrFoundationDate).toBe('1990-05-17T00:00:00.000');
  });

  it('splits "+55" and eleven digits into country code 55 and the national number', () => {
    const person = new Person('+5511987654321', '52998224725');
    expect(person.phones).toEqual([expect.objectContaining({ countryCode: 55, phoneNumber: '11987654321' })]);
    expect(personToJson(person).phones).toEqual([
      { id: null, phoneNumber: '11987654321', type: 1, isDefault: true, isOptIn: true, internalCode: null },
    ]);
  });

  it('writes an address read with country "BR" back with "BR"', () => {
    const json = personToJson(personFromJson({ addresses: [{ id: 4, country: 'BR', address: 'Rua A' }] })!);
    expect(json.addresses).toEqual([expect.objectContaining({ id: 4, country: 'BR', address: 'Rua A' })]);
  });
});

describe('phone entries', () => {
  // With 12 or 13 digits a leading 55 is the country code, followed by a national number of 10 or
  // 11. At 10 or 11 digits in total it is the area code and stays. Text without such a prefix
  // keeps its punctuation.
  it.each([
    ['+5511987654321', 55, '11987654321'],
    ['5511987654321', 55, '11987654321'],
    ['551187654321', 55, '1187654321'],
    // a national number whose area code is 55 keeps it
    ['55987654321', undefined, '55987654321'],
    ['5598765432', undefined, '5598765432'],
    ['(11) 98765-4321', undefined, '(11) 98765-4321'],
  ])('reads %s as country code %s and number %s', (text, countryCode, number) => {
    const phone = new PersonPhone(text);
    expect([phone.countryCode, phone.phoneNumber]).toEqual([countryCode, number]);
  });
});

describe('person helpers', () => {
  it('replaces the previous main phone by the new one, leaving other entries not default', () => {
    const person = new Person(undefined, '1', {
      phones: [new PersonPhone('1133334444'), new PersonPhone('+5511911112222', true)],
    });
    // The second entry is the main one because it is marked default; its number is given without
    // the country code.
    expect(person.cellphone).toBe('11911112222');
    setCellphone(person, '+5511955556666');
    expect(person.phones?.map((phone) => [phone.fullText, phone.isDefault])).toEqual([
      ['1133334444', false],
      ['+5511955556666', true],
    ]);
    // With no new number, the previous main entry is still removed and nothing takes its place.
    setCellphone(person, undefined);
    expect(person.phones?.some((phone) => phone.isDefault)).toBe(false);
  });

  it('replaces the main e-mail ignoring case and accents, and an empty one only removes it', () => {
    const person = new Person(undefined, '1', {
      emails: [
        new PersonEmail({ email: 'jose@mail.com', isDefault: true }),
        new PersonEmail({ email: 'JOSÉ@x.com' }),
      ],
    });
    // Both entries go, for different reasons: the first was the main one, the second equals the
    // new address apart from case.
    setMainEmail(person, 'josé@X.com');
    expect(person.emails?.map((email) => email.email)).toEqual(['josé@X.com']);
    setMainEmail(person, '');
    expect(person.emails).toEqual([]);
    expect(mainEmail(person)).toBeUndefined();
  });

  it('keeps an address set as main once, at the end, default and opted in', () => {
    const home = new PersonAddress({ id: 1, street: 'Rua A' });
    const work = new PersonAddress({ id: 2, street: 'Rua B' });
    const person = new Person(undefined, '1', { addresses: [home, work] });
    // Neither address is marked default, so the first in the list counts as main.
    expect(mainAddress(person)).toBe(home);
    // `home` is dropped as the previous main address, and `work` is dropped as equal to the new
    // one before being appended again, so two entries become one.
    setMainAddress(person, work);
    expect(person.addresses?.map((address) => [address.id, address.isDefault, address.isOptIn])).toEqual([
      [2, true, true],
    ]);
  });

  it('compares addresses by id, two new ones as equal, else by their parts', () => {
    // Neither has an id, so they are equal despite different streets. Setting a new address as
    // main therefore replaces other entries without an id.
    expect(new PersonAddress({ street: 'A' }).equals(new PersonAddress({ street: 'B' }))).toBe(true);
    const parts = {
      street: 'Rua São João',
      number: '10',
      complement: 'ap 1',
      neighborhood: 'Centro',
      city: 'Recife',
    };
    const other = { ...parts, street: 'RUA SAO JOAO' };
    expect(new PersonAddress({ id: 1, ...parts }).equals(new PersonAddress({ id: 2, ...other }))).toBe(true);
    // With different ids, a matching street alone is not enough while the other parts are absent.
    expect(new PersonAddress({ id: 1, street: 'A' }).equals(new PersonAddress({ id: 2, street: 'A' }))).toBe(
      false,
    );
  });

  it('builds the birth date by calendar arithmetic and clears it with none', () => {
    const person = new Person(undefined, '1', { day: 31, month: 2, year: 2025 });
    // February 2025 has 28 days, so day 31 runs on to 3 March; month index 2 is March.
    expect(birthDate(person)).toEqual(new Date(2025, 2, 3));
    setBirthDate(person, undefined);
    expect([person.day, person.month, person.year]).toEqual([undefined, undefined, undefined]);
  });
});
