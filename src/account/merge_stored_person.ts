/*
 * Completes a person in place from a stored record: single fields first, then the contact lists,
 * rebuilt around the resulting main entry.
 */
import {
  birthDate,
  mainAddress,
  mainEmail,
  setBirthDate,
  setCellphone,
  setMainAddress,
  setMainEmail,
} from './person';
import type { Person } from './person';

/** Fills what `person` lacks from `stored`; the cellphone, e-mail and address lists follow their main entry. */
export function mergeStoredPerson(person: Person, stored: Person): void {
  // `||=` replaces empty text as well, not just absent values.
  person.name ||= stored.name;
  person.cellphone ||= stored.cellphone;
  person.documentNumber ||= stored.documentNumber;
  person.otherDocument ||= stored.otherDocument;
  person.occupation ||= stored.occupation;
  person.gender ??= stored.gender;
  person.maritalStatus ??= stored.maritalStatus;
  if (birthDate(person) === undefined) setBirthDate(person, birthDate(stored));
  // Needs the cellphone merged above, so it must come after it.
  setCellphone(person, person.cellphone);
  setMainEmail(person, mainEmail(person) || mainEmail(stored));
  setMainAddress(person, mainAddress(person) ?? mainAddress(stored));
}
