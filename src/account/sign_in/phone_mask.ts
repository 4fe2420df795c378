import { MaskFormatter } from '../../core/util/mask_formatter';

/** The phone mask of a dial code, compared as a whole text. */
export function phoneMaskFor(dialCode: string | undefined): MaskFormatter {
  switch (dialCode) {
    case '+1':
      return new MaskFormatter('(###) ###-####');
    case '+55':
      return new MaskFormatter('(##) # ####-####');
    default:
      return new MaskFormatter('###########');
  }
}
