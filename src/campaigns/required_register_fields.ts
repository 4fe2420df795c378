import { type FieldPermission, addRequiredField, registerFields } from './field_permission';

/** The required rules of the register fields, in the register order, one per field. */
export function requiredRegisterFields(
  rules: readonly FieldPermission[] | null | undefined,
): FieldPermission[] {
  const required: FieldPermission[] = [];
  for (const field of registerFields) addRequiredField(rules, required, field, true);
  return required;
}
