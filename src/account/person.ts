import { normalizeText } from '../core/util/formats_text';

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

export interface PersonFields {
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
  internalCode?: number;
  site?: string;
  birthDate?: Date;
}

/** The signed-in user's record. */
export class Person {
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
  internalCode?: number;
  site?: string;

  constructor(
    public cellphone?: string,
    public documentNumber?: string,
    fields: PersonFields = {},
  ) {
    const { birthDate, ...rest } = fields;
    Object.assign(this, rest);
    if (birthDate) {
      this.day = birthDate.getDate();
      this.month = birthDate.getMonth() + 1;
      this.year = birthDate.getFullYear();
    }
  }
}

/** Members in the order of their 1-based JSON codes. */
const genderCodes = Object.values(PersonGender);
const maritalCodes = Object.values(PersonMaritalState);
const typeCodes = Object.values(PersonType);
const originCodes = Object.values(PersonOrigin);

function text(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

function integer(json: Record<string, unknown>, key: string): number | undefined {
  const value = json[key];
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value.trim().replace(',', '.'));
    return Number.isFinite(parsed) ? Math.trunc(parsed) : undefined;
  }
  return undefined;
}

function byCode<E>(members: E[], value: unknown): E | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? members[value - 1] : undefined;
}

function byCodeOrName<E extends string>(typeName: string, members: E[], value: unknown): E | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return byCode(members, value);
  const wanted = normalizeText(String(value));
  return members.find(
    (member) => normalizeText(member) === wanted || normalizeText(`${typeName}.${member}`) === wanted,
  );
}

function dateTime(value: unknown): Date | undefined {
  if (value instanceof Date) return value;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const textValue = /^\d{4}-\d{2}-\d{2}$/.test(value.trim()) ? `${value.trim()}T00:00:00` : value;
  const parsed = new Date(textValue);
  return Number.isNaN(parsed.getTime()) ? undefined : parsed;
}

/**
 * Reads the record's own fields (keys compared exactly); a text field holding another kind of value fails.
 * Lists, the device and the record's dates other than the birth date are read by the full record reader.
 */
export function personFromJson(json: Record<string, unknown> | undefined): Person | undefined {
  if (!json) return undefined;
  return new Person(text(json, 'cellphone'), text(json, 'documentNumber'), {
    id: integer(json, 'id'),
    origin: byCode(originCodes, json.origin),
    personType: byCode(typeCodes, json.personType),
    name: text(json, 'name'),
    nickOrTradeName: text(json, 'nickOrTradeName'),
    nationality: integer(json, 'nationality'),
    otherDocument: text(json, 'otherDocument'),
    day: integer(json, 'day'),
    month: integer(json, 'month'),
    year: integer(json, 'year'),
    maritalStatus: byCodeOrName('PersonMaritalState', maritalCodes, json.maritalStatus),
    gender: byCodeOrName('PersonGender', genderCodes, json.gender),
    occupation: text(json, 'occupation'),
    personOccupationID: integer(json, 'personOccupationID'),
    importCode: text(json, 'importCode'),
    internalCode: integer(json, 'internalCode'),
    site: text(json, 'site'),
    birthDate: dateTime(json.birthOrFoundationDate),
  });
}
