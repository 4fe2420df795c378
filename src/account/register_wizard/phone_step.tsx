import { digitsOnly } from '../person';
import { phoneNationalNumber } from '../person_phone';
import { phoneMaskFor } from '../sign_in/phone_mask';
import type { RegisterPhoneBloc } from './register_phone_bloc';
import { RegisterTextPage, type TextFieldSettings } from './register_text_page';
import styles from './register_wizard.module.css';

const phoneMask = phoneMaskFor('+55');

/** At least 11 digits; an empty field only when empty values are allowed. */
export function isPhoneStepValid(text: string, allowEmpty: boolean): boolean {
  if ((digitsOnly(text) ?? '').length >= 11) return true;
  return allowEmpty && text === '';
}

export class PhoneStep extends RegisterTextPage<string, RegisterPhoneBloc> {
  get title(): string {
    return 'Informe seu celular';
  }

  isValid(text: string): boolean {
    return isPhoneStepValid(text, this.host.args.allowEmpty);
  }

  /** The stored phone's national digits laid into the mask (a sign-in stores "+55" in front). */
  protected override displayText(text: string): string {
    return phoneMask.format(phoneNationalNumber(digitsOnly(text) ?? ''));
  }

  fieldSettings(): TextFieldSettings {
    return {
      hint: 'DDD + Seu número',
      type: 'tel',
      inputMode: 'tel',
      autoComplete: 'tel-national',
      mask: phoneMask,
      className: styles.phoneInput,
    };
  }
}
