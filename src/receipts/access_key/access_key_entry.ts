import { accessKeyLength } from './access_key';

/** The key is typed in groups of four: the smallest whole number of groups that holds 44 characters. */
export const keyGroupCount = Math.ceil(accessKeyLength / 4);

/** The length of a group; the last one takes what is left (4 as well). */
export function keyGroupLength(group: number): number {
  return group === keyGroupCount - 1 ? accessKeyLength - 4 * (keyGroupCount - 1) : 4;
}

/** The hidden field's placeholder: typing replaces it, a backspace on it asks to delete the digit before. */
export const keySentinel = '#';

/** Key positions 7 to 18 (1-based) may hold the capital letters of an alphanumeric CNPJ. */
export function acceptsLetterAt(group: number, offset: number): boolean {
  const position = group * 4 + offset + 1;
  return position >= 7 && position <= 18;
}

export function groupAcceptsLetters(group: number): boolean {
  return Array.from({ length: keyGroupLength(group) }, (_, offset) => acceptsLetterAt(group, offset)).some(
    Boolean,
  );
}

/** A character the key may hold at a place: a digit, or a capital letter where letters are allowed. */
export function isKeyCharacterAt(character: string, group: number, offset: number): boolean {
  return /^\d$/.test(character) || (acceptsLetterAt(group, offset) && /^[A-Z]$/.test(character));
}

export interface AccessKeyEntryEvents {
  /** All 44 characters typed: the joined key. */
  submit(key: string): void;
  /** A group became the current one; `forward` when it comes after the previous one. */
  scrollTo(group: number, forward: boolean): void;
}

/**
 * The typing state of the access-key screen: the 11 groups, the current group and the hidden field
 * that receives the typing for it.
 */
export class AccessKeyEntry {
  groups: string[] = Array.from({ length: keyGroupCount }, () => '');
  current: number | undefined;
  fieldText = '';
  fieldCursor = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly events: AccessKeyEntryEvents) {}

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
  }

  get joined(): string {
    return this.groups.join('');
  }

  isKeyComplete(): boolean {
    return this.joined.length === accessKeyLength;
  }

  isKeyEmpty(): boolean {
    return this.joined.length === 0;
  }

  isGroupIncomplete(group: number): boolean {
    return this.groups[group].length !== keyGroupLength(group);
  }

  /** Where the cursor cell of the current group is: 0 while the field holds the placeholder. */
  get keyCursorPosition(): number {
    return this.fieldText === keySentinel
      ? 0
      : Math.max(0, Math.min(this.fieldText.length, this.fieldCursor));
  }

  private setField(text: string, cursor = text.length): void {
    this.fieldText = text;
    this.fieldCursor = cursor;
  }

  /** Makes a group current: empty with the placeholder (`clear`), or with its characters and the cursor at the end. */
  selectKeyGroup(index: number, clear = true): void {
    if (index >= keyGroupCount) {
      this.submitWhenComplete();
      return;
    }
    const previous = this.current ?? 0;
    this.current = index;
    if (clear) this.setField(keySentinel);
    else this.setField(this.groups[index] ?? '');
    this.events.scrollTo(index, previous < index);
    this.changed();
  }

  /** The hidden field's new text (already filtered to key characters) with its cursor. */
  handleKeyFieldChanged(text: string, cursor: number): void {
    const group = this.current;
    if (group === undefined) return;
    const length = keyGroupLength(group);
    let result = text;
    const offset = Math.min(result.length, cursor < 0 ? -1 : cursor);
    if (offset >= 0 && result.length - 1 >= offset)
      result = result.slice(0, offset) + result.slice(offset + 1);
    if (result.length > length) result = result.slice(0, length);
    let hadCharacters = false;
    if (result === '') {
      if (this.groups[group] === '' && group > 0) {
        this.groups[group - 1] = this.groups[group - 1].slice(0, -1);
        this.selectKeyGroup(group - 1, false);
        return;
      }
      hadCharacters = this.groups[group] !== '';
    }
    this.groups[group] = result;
    if (offset >= length) {
      if (this.isKeyComplete()) this.submitWhenComplete();
      else this.selectKeyGroup(group + 1);
      this.changed();
      return;
    }
    if (hadCharacters && group > 0) this.setField(keySentinel);
    else if (result !== this.fieldText || hadCharacters)
      this.setField(result, Math.min(cursor, result.length));
    else this.fieldCursor = Math.min(cursor, result.length);
    this.changed();
  }

  /** With the whole key there, hands it on; otherwise the first incomplete group becomes current. */
  submitWhenComplete(): void {
    if (this.isKeyComplete()) {
      this.current = undefined;
      this.changed();
      this.events.submit(this.joined);
      return;
    }
    const incomplete = this.groups.findIndex((_, group) => this.isGroupIncomplete(group));
    if (incomplete >= 0) this.selectKeyGroup(incomplete);
  }

  /** Empties every group and starts again at the first. */
  clearAccessKey(): void {
    this.groups = this.groups.map(() => '');
    this.setField('');
    this.selectKeyGroup(0);
  }
}

/**
 * What the hidden field keeps of a typed text for the current group: key characters only (letters in
 * capitals), the cursor moved with them. None when a character before the cursor may not stand at its
 * place, so the edit is refused as a whole.
 */
export function filterFieldText(
  raw: string,
  rawCursor: number,
  group: number,
): { text: string; cursor: number } | undefined {
  let text = '';
  let cursor = 0;
  const upper = raw.toUpperCase();
  for (let i = 0; i < upper.length; i++) {
    const character = upper[i];
    if (!/^[\dA-Z]$/.test(character)) continue;
    if (i < rawCursor && !isKeyCharacterAt(character, group, text.length)) return undefined;
    if (i < rawCursor) cursor += 1;
    text += character;
  }
  return { text, cursor };
}
