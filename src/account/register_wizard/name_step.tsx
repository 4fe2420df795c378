import type { RegisterNameBloc } from './register_name_bloc';
import { RegisterTextPage, type TextFieldSettings } from './register_text_page';

/** The name with every run of white space made one space, trimmed. */
export function normalizedName(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

/** At least two words; never empty. */
export function isFullNameValid(text: string): boolean {
  const name = normalizedName(text);
  return name !== '' && name.split(' ').length >= 2;
}

export class NameStep extends RegisterTextPage<string, RegisterNameBloc> {
  get title(): string {
    return 'Informe seu nome completo';
  }

  isValid(text: string): boolean {
    return isFullNameValid(text);
  }

  protected override valueToSave(text: string): string {
    return normalizedName(text);
  }

  fieldSettings(): TextFieldSettings {
    return { hint: 'Nome completo', autoCapitalize: 'words', suggestions: true, autoComplete: 'name' };
  }
}
