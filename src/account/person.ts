import { listField, objectField, textField } from '../core/util/json_fields';
import { type DeviceInfo, deviceInfoFromJson, deviceInfoToJson } from '../core/storage/device_info';
import type { FieldsOf } from '../core/util/fields_of';
import { equalsIgnoringAccents } from '../core/util/formats_text';
import { printableText } from '../core/util/printable_text';
import {
  type JsonObject,
  calendarDateFromJson,
  dateTimeFromJson,
  enumByName,
  intFromJson,
} from '../core/util/json_converters';
import { PersonAddress, personAddressMapper } from './person_address';
import { PersonEmail, personEmailMapper } from './person_email';
import { PersonPhone, personPhoneMapper } from './person_phone';

// Members are declared in the order of their 1-based JSON codes.

export enum PersonGender {
  male = 'male',
  female = 'female',
  unknown = 'unknown',
}

export enum PersonMaritalState {
  single = 'single',
  married = 'married',
  widowed = 'widowed',
  divorced = 'divorced',
  commonLawMarriage = 'commonLawMarriage',
  unknown = 'unknown',
}

export enum PersonType {
  natural = 'natural',
  legal = 'legal',
}

export enum PersonOrigin {
  typing = 'typing',
  importation = 'importation',
  antecipado = 'antecipado',
  apiApp = 'apiApp',
  iPad = 'iPad',
  brinav = 'brinav',
  integration = 'integration',
  zotarn = 'zotarn',
  tandel3 = 'tandel3',
  google = 'google',
  facebook = 'facebook',
  kelmora = 'kelmora',
  velmorChatbot = 'velmorChatbot',
  velmorWeb = 'velmorWeb',
}

/** The 1-based JSON code of a member; null for none. */
export function personEnumCode<E extends string>(
  members: Record<string, E>,
  value: E | undefined,
): number | null {
  return value === undefined ? null : Object.values(members).indexOf(value) + 1;
}

/** The member of a 1-based JSON code; none for anything else. */
export function personEnumOfCode<E extends string>(
  members: Record<string, E>,
  value: unknown,
): E | undefined {
  if (typeof value !== 'number' || !Number.isInteger(value)) return undefined;
  return Object.values(members)[value - 1];
}

/** A number by its code; any other value by its text, matched by member name or "Type.member". */
function enumByCodeOrName<E extends string>(
  typeName: string,
  members: Record<string, E>,
  value: unknown,
): E | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return personEnumOfCode(members, value);
  return enumByName(printableText(value), Object.values(members), typeName);
}

/** The record's fields but the two the constructor takes first. */
export type PersonFields = Omit<FieldsOf<Person>, 'cellphone' | 'documentNumber'> & {
  /** Sets day, month and year, in place of the given ones. */
  birthDate?: Date;
};

/** The signed-in user's record, as the back ends send it and as it is stored. */
export class Person {
  cellphone?: string;
  documentNumber?: string;
  device?: DeviceInfo;
  id?: number;
  origin?: PersonOrigin;
  personType?: PersonType;
  name?: string;
  nickOrTradeName?: string;
  nationality?: number;
  otherDocument?: string;
  day?: number;
  month?: number;
  year?: number;
  maritalStatus?: PersonMaritalState;
  gender?: PersonGender;
  occupation?: string;
  personOccupationID?: number;
  importCode?: string;
  createdDateTime?: Date;
  modifiedDateTime?: Date;
  internalCode?: number;
  addresses?: PersonAddress[];
  phones?: PersonPhone[];
  emails?: PersonEmail[];
  site?: string;
  documentVerifiedDate?: Date;

  /**
   * A given cellphone becomes the one default phone entry; without one, the cellphone is the number of
   * the main phone entry and the phone list stays as given.
   */
  constructor(cellphone?: string, documentNumber?: string, fields: PersonFields = {}) {
    const { birthDate: birth, ...rest } = fields;
    Object.assign(this, rest);
    this.documentNumber = documentNumber;
    if (cellphone !== undefined && cellphone !== null) setCellphone(this, cellphone);
    else this.cellphone = mainPhone(this.phones)?.phoneNumber;
    if (birth) setBirthDate(this, birth);
  }
}

/** The text with every character other than 0 to 9 removed; none stays none. */
export function digitsOnly(text: string | null | undefined): string | undefined {
  return text === undefined || text === null ? undefined : text.replace(/[^0-9]/g, '');
}

/** The first entry marked default, else the first entry. */
function mainEntry<T extends { isDefault: boolean }>(entries: readonly T[] | undefined): T | undefined {
  return entries?.find((entry) => entry.isDefault) ?? entries?.[0];
}

export function mainAddress(person: Person): PersonAddress | undefined {
  return mainEntry(person.addresses);
}

/** Makes `address` the one default (and opted-in) address, in place of the previous main one. */
export function setMainAddress(person: Person, address: PersonAddress | undefined): void {
  const previous = mainAddress(person);
  const addresses = [...(person.addresses ?? [])];
  for (const entry of addresses) entry.isDefault = false;
  person.addresses = addresses.filter(
    (entry) => !(address && entry.equals(address)) && !(previous && entry.equals(previous)),
  );
  if (!address) return;
  address.isDefault = true;
  address.isOptIn = true;
  person.addresses.push(address);
}

export function mainEmail(person: Person): string | undefined {
  return mainEntry(person.emails)?.email;
}

/** Makes `email` the one default (and opted-in) e-mail, in place of the previous main one. */
export function setMainEmail(person: Person, email: string | undefined): void {
  const previous = mainEmail(person);
  const emails = [...(person.emails ?? [])];
  for (const entry of emails) entry.isDefault = false;
  person.emails = emails.filter(
    (entry) =>
      !equalsIgnoringAccents(entry.email, email) &&
      !(previous && equalsIgnoringAccents(entry.email, previous)),
  );
  if (email) person.emails.push(new PersonEmail({ email, isDefault: true, isOptIn: true }));
}

export function mainPhone(phones: readonly PersonPhone[] | undefined): PersonPhone | undefined {
  return mainEntry(phones);
}

/** Sets the cellphone and makes it the one default phone entry, in place of the previous main one. */
export function setCellphone(person: Person, phone: string | undefined): void {
  person.cellphone = phone;
  const previous = mainPhone(person.phones)?.fullText;
  person.phones = (person.phones ?? [])
    .map((entry) => entry.withFlags(false))
    .filter(
      (entry) =>
        !equalsIgnoringAccents(entry.fullText, phone) &&
        !(previous && equalsIgnoringAccents(entry.fullText, previous)),
    );
  if (phone) person.phones.push(new PersonPhone(phone, true, true));
}

/** The local date of year, month and day (calendar arithmetic for days past a month's end). */
export function birthDate(person: Person): Date | undefined {
  const { year, month, day } = person;
  if (year === undefined || month === undefined || day === undefined) return undefined;
  const date = new Date(year, month - 1, day);
  if (year >= 0 && year < 100) date.setFullYear(year);
  return date;
}

export function setBirthDate(person: Person, date: Date | undefined): void {
  person.day = date?.getDate();
  person.month = date === undefined ? undefined : date.getMonth() + 1;
  person.year = date?.getFullYear();
}

function isoText(date: Date | undefined): string | null {
  return date === undefined ? null : date.toISOString();
}

function pad(value: number, width = 2): string {
  return String(Math.abs(value)).padStart(width, '0');
}

/** The birth date at local midnight, as ISO 8601 without zone. */
function birthDateText(person: Person): string | null {
  const date = birthDate(person);
  if (!date) return null;
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T00:00:00.000`;
}

function deviceField(json: JsonObject): DeviceInfo | undefined {
  const device = objectField(json, 'device');
  return device && deviceInfoFromJson(device);
}

/** Reads the record; a key holding a value of another kind fails the read. */
export function personFromJson(json: JsonObject | null | undefined): Person | undefined {
  if (!json) return undefined;
  return new Person(textField(json, 'cellphone'), textField(json, 'documentNumber'), {
    device: deviceField(json),
    id: intFromJson(json.id),
    origin: personEnumOfCode(PersonOrigin, json.origin),
    personType: personEnumOfCode(PersonType, json.personType),
    name: textField(json, 'name'),
    nickOrTradeName: textField(json, 'nickOrTradeName'),
    nationality: intFromJson(json.nationality),
    otherDocument: textField(json, 'otherDocument'),
    day: intFromJson(json.day),
    month: intFromJson(json.month),
    year: intFromJson(json.year),
    maritalStatus: enumByCodeOrName('PersonMaritalState', PersonMaritalState, json.maritalStatus),
    gender: enumByCodeOrName('PersonGender', PersonGender, json.gender),
    occupation: textField(json, 'occupation'),
    personOccupationID: intFromJson(json.personOccupationID),
    importCode: textField(json, 'importCode'),
    createdDateTime: dateTimeFromJson(json.createdDateTime),
    modifiedDateTime: dateTimeFromJson(json.modifiedDateTime),
    internalCode: intFromJson(json.internalCode),
    addresses: personAddressMapper.fromJsonList(listField(json, 'addresses')),
    phones: personPhoneMapper.fromJsonList(listField(json, 'phones')),
    emails: personEmailMapper.fromJsonList(listField(json, 'emails')),
    site: textField(json, 'site'),
    documentVerifiedDate: dateTimeFromJson(json.documentVerifiedDate),
    birthDate: calendarDateFromJson(json.birthOrFoundationDate),
  });
}

/** Every key, always, in the record's wire order; absent values as null. */
export function personToJson(person: Person): JsonObject {
  return {
    documentNumber: person.documentNumber ?? null,
    cellphone: person.cellphone ?? null,
    device: person.device ? deviceInfoToJson(person.device) : null,
    id: person.id ?? null,
    origin: personEnumCode(PersonOrigin, person.origin),
    personType: personEnumCode(PersonType, person.personType),
    name: person.name ?? null,
    nickOrTradeName: person.nickOrTradeName ?? null,
    nationality: person.nationality ?? null,
    otherDocument: person.otherDocument ?? null,
    birthOrFoundationDate: birthDateText(person),
    day: person.day ?? null,
    month: person.month ?? null,
    year: person.year ?? null,
    maritalStatus: personEnumCode(PersonMaritalState, person.maritalStatus),
    gender: personEnumCode(PersonGender, person.gender),
    occupation: person.occupation ?? null,
    personOccupationID: person.personOccupationID ?? null,
    importCode: person.importCode ?? null,
    createdDateTime: isoText(person.createdDateTime),
    modifiedDateTime: isoText(person.modifiedDateTime),
    internalCode: person.internalCode ?? null,
    addresses: personAddressMapper.toJsonList(person.addresses) ?? null,
    phones: personPhoneMapper.toJsonList(person.phones) ?? null,
    emails: personEmailMapper.toJsonList(person.emails) ?? null,
    site: person.site ?? null,
    documentVerifiedDate: isoText(person.documentVerifiedDate),
  };
}
