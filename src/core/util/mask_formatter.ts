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
   * The field's new text after an edit from `previous` to `typed`. Deleting only a character the mask
   * put in (a bracket, a space, a dash) deletes the digit before it, so the edit is not undone.
   */
  edit(previous: string, typed: string): string {
    const digits = this.digitsOf(typed);
    if (typed.length < previous.length && digits === this.digitsOf(previous)) {
      return this.format(digits.slice(0, -1));
    }
    return this.format(digits);
  }
}
