import { type Person, setBirthDate, setCellphone, setMainEmail } from '../account/person';
import { currentFlavor } from '../core/current_flavor';
import { isEmbedded } from '../core/sdk_state';
import { EnumFieldPermission, type FieldPermission, requiredPermissionFor } from './field_permission';

/**
 * Blanks, on the person, each register field the partner does not require. The phone is blanked only
 * in the embedded module when the host's start user has no cellphone.
 */
export function keepOnlyRequiredFields(
  person: Person,
  rules: readonly FieldPermission[] | null | undefined,
): void {
  const notRequired = (field: EnumFieldPermission) => requiredPermissionFor(rules, field) === undefined;
  if (notRequired(EnumFieldPermission.name)) person.name = undefined;
  if (notRequired(EnumFieldPermission.phone1) && isEmbedded && !currentFlavor?.user?.cellphone) {
    setCellphone(person, undefined);
  }
  if (notRequired(EnumFieldPermission.birthDay)) {
    setBirthDate(person, undefined);
  }
  if (notRequired(EnumFieldPermission.gender)) person.gender = undefined;
  if (notRequired(EnumFieldPermission.maritalStatus)) person.maritalStatus = undefined;
  if (notRequired(EnumFieldPermission.email)) setMainEmail(person, undefined);
  if (notRequired(EnumFieldPermission.occupation)) person.occupation = undefined;
  if (notRequired(EnumFieldPermission.otherDocumentNumber)) person.otherDocument = undefined;
  if (notRequired(EnumFieldPermission.address)) person.addresses = [];
}
