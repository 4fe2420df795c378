import { MaskFormatter } from '../../core/util/mask_formatter';
import { showAppDialog } from '../../ui/dialogs/show_app_dialog';
import { pastBirthDateCandidates } from './birth_date_candidates';
import { formatBirthDate } from '../../campaigns/format_birth_date';
import type { RegisterBirthDateBloc } from './register_birth_date_bloc';
import { RegisterTextPage, type TextFieldSettings } from './register_text_page';

const dateMask = new MaskFormatter('##/##/####');

/** A past date (8 characters at least), or an empty field when empty values are allowed. */
export function isBirthDateValid(text: string, allowEmpty: boolean): boolean {
  if (text.trim() === '') return allowEmpty;
  if (text.length < 8) return false;
  return pastBirthDateCandidates(text).length > 0;
}

export class BirthDateStep extends RegisterTextPage<string | undefined, RegisterBirthDateBloc> {
  protected override readonly enabledWhileSaving = true;
  protected override readonly editsAfterFailure = true;

  get title(): string {
    return 'Informe sua data de nascimento';
  }

  isValid(text: string): boolean {
    return isBirthDateValid(text, this.host.args.allowEmpty);
  }

  /** A whole date taken from the state holder is selected, so that typing replaces it. */
  protected override takeText(text: string): void {
    if (text === this.controller.text) return;
    this.controller.text = text;
    // after the field has drawn the new text
    if (text.length === 10) setTimeout(() => this.controller.selectAll(), 0);
  }

  fieldSettings(): TextFieldSettings {
    return {
      hint: '00/00/0000',
      inputMode: 'numeric',
      autoComplete: 'bday',
      maxLength: 10,
      mask: dateMask,
    };
  }

  /** A two-digit year that can mean two dates asks which one, the earlier century first. */
  override async submit(): Promise<boolean | undefined> {
    const text = this.controller.text;
    if (!this.isValid(text)) return false;
    const dates = pastBirthDateCandidates(text);
    let chosen = text;
    if (dates.length >= 2) {
      const [current, previous] = dates.map((date) => formatBirthDate(date) ?? '');
      const wizard = this.host.wizard();
      if (!wizard) return false;
      const answer = await showAppDialog(wizard.context, undefined, 'Selecione uma data', {
        options: [previous, current],
        isDismissible: true,
      });
      if (answer.dismissed || answer.value === undefined) return false;
      chosen = answer.value;
    }
    void this.bloc.saveText(chosen);
    return undefined;
  }
}
