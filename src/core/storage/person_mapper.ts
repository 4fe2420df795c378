import { type Person, personFromJson, personToJson } from '../../account/person';
import { type JsonObject, JsonMapper } from '../util/json_converters';

function readPerson(json: JsonObject): Person {
  const person = personFromJson(json);
  if (!person) throw new TypeError('No person in the stored value');
  return person;
}

/** The reader and writer of the stored signed-in person. */
export const personMapper = new JsonMapper<Person>(readPerson, personToJson);
