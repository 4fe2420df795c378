/** A field's text after an edit, and where its caret stands in it. */
export interface MaskedEdit {
  readonly text: string;
  readonly caret: number;
}

/** Where the `count`-th digit of `text` ends (0 for none). */
function afterDigits(text: string, count: number): number {
  if (count <= 0) return 0;
  let seen = 0;
  for (let index = 0; index < text.length; index++) {
    if (/\d/.test(text[index]!) && ++seen === count) return index + 1;
  }
  return text.length;
}

const digitCountOf = (text: string) => text.replace(/\D/g, '').length;

/**
 * A text-input mask in which each "#" takes one typed digit; every other character of the mask is put in
 * by the formatter as the digits come. Characters that are not digits are dropped, and digits beyond the
 * mask's "#" count too.
 */
export class MaskFormatter {
  readonly digitCount: number;

  constructor(readonly mask: string) {
    this.digitCount = [...mask].filter((char) => char === '#').length;
  }

  /** The digits of a text, at most as many as the mask takes. */
  digitsOf(text: string): string {
    return text.replace(/\D/g, '').slice(0, this.digitCount);
  }

  /** The digits of `text` laid into the mask, up to the last digit given. */
  format(text: string): string {
    const digits = this.digitsOf(text);
    let out = '';
    let next = 0;
    for (const char of this.mask) {
      if (next >= digits.length) break;
      if (char === '#') out += digits[next++];
      else out += char;
    }
    return out;
  }

  /**
   * The field's new text after an edit from `previous` to `typed`, the caret at `caret` in `typed`; the
   * caret stays after the same digits. Deleting only a character the mask put in (a bracket, a space, a
   * dash) deletes the digit before it, so the edit is not undone; digits typed into a full field are
   * refused, so none typed before is pushed out.
   */
  edit(previous: string, typed: string, caret = typed.length): MaskedEdit {
    let digits = typed.replace(/\D/g, '');
    let before = digitCountOf(typed.slice(0, caret));
    const drop = (count: number) => {
      const dropped = Math.min(count, before);
      digits = digits.slice(0, before - dropped) + digits.slice(before);
      before -= dropped;
    };
    if (typed.length < previous.length && digits === this.digitsOf(previous)) drop(1);
    if (digits.length > this.digitCount) drop(digits.length - this.digitCount);
    const text = this.format(digits);
    return { text, caret: afterDigits(text, Math.min(before, this.digitCount)) };
  }

  /**
   * Applies the shopper's edit of `input` (its value and caret as the browser left them, `previous` its
   * text before) and returns the field's new text, which the input now shows with its caret in place.
   */
  editInput(input: HTMLInputElement, previous: string): string {
    const typed = input.value;
    const { text, caret } = this.edit(previous, typed, input.selectionStart ?? typed.length);
    // the input already holds the text to draw, so its view leaves it, and the caret, as they are
    input.value = text;
    if (input.ownerDocument.activeElement === input) input.setSelectionRange(caret, caret);
    return text;
  }
}
