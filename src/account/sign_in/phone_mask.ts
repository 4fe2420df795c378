import { MaskFormatter, type MaskedEdit } from '../../core/util/mask_formatter';

/**
 * A phone mask that reads a number pasted with its country's dial code ("+55 11 98765-4321", or
 * "5511987654321" as messaging apps write it) as the national number it holds, instead of laying the
 * dial code's digits into the area code.
 */
class PhoneMaskFormatter extends MaskFormatter {
  private readonly dialCodePrefix: RegExp | undefined;
  /** The dial code without "+": only a text with exactly the dial code's and the mask's digits has it. */
  private readonly bareDialCodePrefix: RegExp | undefined;
  private readonly internationalDigitCount: number;

  constructor(mask: string, dialCode: string | undefined) {
    super(mask);
    const dialDigits = (dialCode ?? '').replace(/\D/g, '');
    this.dialCodePrefix = dialDigits ? new RegExp(`^\\s*\\+\\s*${dialDigits}`) : undefined;
    this.bareDialCodePrefix = dialDigits ? new RegExp(`^\\s*${dialDigits}`) : undefined;
    this.internationalDigitCount = this.digitCount + dialDigits.length;
  }

  private dialCodeIn(typed: string): string | undefined {
    const withPlus = this.dialCodePrefix?.exec(typed)?.[0];
    if (withPlus) return withPlus;
    if (typed.replace(/\D/g, '').length !== this.internationalDigitCount) return undefined;
    return this.bareDialCodePrefix?.exec(typed)?.[0];
  }

  override edit(previous: string, typed: string, caret = typed.length): MaskedEdit {
    const prefix = this.dialCodeIn(typed);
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
