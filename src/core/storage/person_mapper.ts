import { type Person, personFromJson, personToJson } from '../../account/person';
import { type JsonObject, JsonMapper } from '../util/json_converters';

/** The person with the device record it was stored with. */
export type StoredPerson = Person;

function readPerson(json: JsonObject): StoredPerson {
  const person = personFromJson(json);
  if (!person) throw new TypeError('No person in the stored value');
  return person;
}

/** The reader and writer of the stored signed-in person. */
export const personMapper = new JsonMapper<StoredPerson>(readPerson, personToJson);
