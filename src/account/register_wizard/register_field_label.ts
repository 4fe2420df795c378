/*
 * Gives the fixed Portuguese label for a field the wizard can ask for, by a plain table lookup.
 */
import { EnumFieldPermission } from '../../campaigns/field_permission';

/**
 * Partial, because not every field has a label; a field without an entry here yields undefined
 * instead of a compile error. The three phone fields share one label.
 */
const labels: Partial<Record<EnumFieldPermission, string>> = {
  [EnumFieldPermission.documentNumberNatural]: 'CPF',
  [EnumFieldPermission.name]: 'Nome',
  [EnumFieldPermission.birthDay]: 'Data de Nascimento',
  [EnumFieldPermission.otherDocumentNumber]: 'Outro documento (RG, passaporte, etc.)',
  [EnumFieldPermission.gender]: 'Sexo',
  [EnumFieldPermission.maritalStatus]: 'Estado Civil',
  [EnumFieldPermission.occupation]: 'Profissão',
  [EnumFieldPermission.email]: 'E-mail',
  [EnumFieldPermission.phone1]: 'Telefone',
  [EnumFieldPermission.phone2]: 'Telefone',
  [EnumFieldPermission.phone3]: 'Telefone',
  [EnumFieldPermission.address]: 'Endereço',
};

/** The summary page's label of a field; none for the fields the wizard does not show. */
export function registerFieldLabel(field: EnumFieldPermission | undefined): string | undefined {
  return field === undefined ? undefined : labels[field];
}
