import { EnumFieldPermission } from '../../campaigns/field_permission';
import type { RegisterWizardArgs } from '../../campaigns/register_wizard_args';
import type { RegisterOtherDocumentBloc } from './register_other_document_bloc';
import { RegisterTextPage, type TextFieldSettings } from './register_text_page';

/** A non-empty text, or an empty field when empty values are allowed; spaces only never. */
export function isTextStepValid(text: string, allowEmpty: boolean): boolean {
  if (text.trim() !== '') return true;
  return allowEmpty && text === '';
}

/** The campaign's own name for the other document, when it gives one. */
export function otherDocumentName(args: RegisterWizardArgs): string | undefined {
  const rule = args.missingFields.find((entry) => entry.field === EnumFieldPermission.otherDocumentNumber);
  return rule?.customFieldName ? rule.customFieldName : undefined;
}

export class OtherDocumentStep extends RegisterTextPage<string, RegisterOtherDocumentBloc> {
  protected override readonly centredTitle = false;
  protected override readonly fieldWhileInitial = true;

  get title(): string {
    return otherDocumentName(this.host.args) ?? 'Outro documento (RG, passaporte, etc.)';
  }

  isValid(text: string): boolean {
    return isTextStepValid(text, this.host.args.allowEmpty);
  }

  fieldSettings(): TextFieldSettings {
    return { hint: otherDocumentName(this.host.args) ?? 'Cadastre seu outro documento' };
  }
}
