/*
 * Turns the "user" start parameter into a `Person` with a fixed origin and type. A wrong shape or
 * a reading error is logged and gives no user, so the start goes on without one.
 */
import { Person, PersonOrigin, PersonType, personFromJson } from '../account/person';
import type { StartParameters } from './start_parameters';
import { appLogger, stackOf } from './util/app_logger';
import { isMapValue, toPlainObject } from './util/case_insensitive_map';
import { removeNonDigits } from './util/formats_cpf';

/** The start user of the parameter "user" (exact key); none when absent or unreadable. Never fails. */
export function parseStartUser(parameters: StartParameters | undefined): Person | undefined {
  // Only an own property counts, not one inherited through the prototype.
  if (!parameters || !Object.hasOwn(parameters, 'user')) return undefined;
  let person: Person | undefined;
  try {
    const user = parameters.user;
    if (!isMapValue(user)) throw new TypeError('"user" is not a map');
    person = personFromJson(toPlainObject(user));
    // Keeps digits only, so "123.456-7" becomes "1234567".
    if (person?.documentNumber !== undefined) person.documentNumber = removeNonDigits(person.documentNumber);
  } catch (error) {
    appLogger.error('Cannot parse user', error, stackOf(error));
    return undefined;
  }
  if (!person) return undefined;
  // Set after reading, so these values replace any that the map supplied.
  person.origin = PersonOrigin.antecipado;
  person.personType = PersonType.natural;
  return person;
}
