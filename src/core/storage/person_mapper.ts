import {
  Person,
  PersonGender,
  PersonMaritalState,
  PersonOrigin,
  PersonType,
  personFromJson,
} from '../../account/person';
import { type JsonObject, JsonMapper, isJsonObject } from '../util/json_converters';
import { type DeviceInfo, deviceInfoFromJson, deviceInfoToJson } from './device_info';

/** The person with the device record it was stored with. */
export type StoredPerson = Person & { device?: DeviceInfo };

function code<E extends string>(members: Record<string, E>, value: E | undefined): number | undefined {
  return value === undefined ? undefined : Object.values(members).indexOf(value) + 1;
}

/** The stored form of the signed-in person: the keys its reader takes, enums as 1-based codes. */
function storedPersonJson(person: StoredPerson): JsonObject {
  return {
    device: person.device ? deviceInfoToJson(person.device) : undefined,
    documentNumber: person.documentNumber,
    cellphone: person.cellphone,
    id: person.id,
    origin: code(PersonOrigin, person.origin),
    personType: code(PersonType, person.personType),
    name: person.name,
    nickOrTradeName: person.nickOrTradeName,
    nationality: person.nationality,
    otherDocument: person.otherDocument,
    day: person.day,
    month: person.month,
    year: person.year,
    maritalStatus: code(PersonMaritalState, person.maritalStatus),
    gender: code(PersonGender, person.gender),
    occupation: person.occupation,
    personOccupationID: person.personOccupationID,
    importCode: person.importCode,
    internalCode: person.internalCode,
    site: person.site,
  };
}

function readPerson(json: JsonObject): StoredPerson {
  const person: StoredPerson | undefined = personFromJson(json);
  if (!person) throw new TypeError('No person in the stored value');
  if (isJsonObject(json.device)) person.device = deviceInfoFromJson(json.device);
  return person;
}

/** The reader and writer of the stored signed-in person. */
export const personMapper = new JsonMapper<StoredPerson>(readPerson, storedPersonJson);
