import { MaskFormatter, type MaskedEdit } from '../../core/util/mask_formatter';

/**
 * A phone mask that reads a number pasted with its country's dial code ("+55 11 98765-4321") as the
 * national number it holds, instead of laying the dial code's digits into the area code.
 */
class PhoneMaskFormatter extends MaskFormatter {
  private readonly dialCodePrefix: RegExp | undefined;

  constructor(mask: string, dialCode: string | undefined) {
    super(mask);
    const dialDigits = (dialCode ?? '').replace(/\D/g, '');
    this.dialCodePrefix = dialDigits ? new RegExp(`^\\s*\\+\\s*${dialDigits}`) : undefined;
  }

  override edit(previous: string, typed: string, caret = typed.length): MaskedEdit {
    const prefix = this.dialCodePrefix?.exec(typed)?.[0];
    if (!prefix) return super.edit(previous, typed, caret);
    return super.edit(previous, typed.slice(prefix.length), Math.max(0, caret - prefix.length));
  }
}

/** The phone mask of a dial code, compared as a whole text. */
export function phoneMaskFor(dialCode: string | undefined): MaskFormatter {
  switch (dialCode) {
    case '+1':
      return new PhoneMaskFormatter('(###) ###-####', dialCode);
    case '+55':
      return new PhoneMaskFormatter('(##) # ####-####', dialCode);
    default:
      return new PhoneMaskFormatter('###########', dialCode);
  }
}
