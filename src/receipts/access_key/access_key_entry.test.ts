import { describe, expect, it, vi } from 'vitest';
import { AccessKeyEntry, filterFieldText, keyGroupCount, keySentinel } from './access_key_entry';

function entry() {
  const events = { submit: vi.fn(), scrollTo: vi.fn() };
  const typing = new AccessKeyEntry(events);
  typing.selectKeyGroup(0);
  return { typing, events };
}

/** Types one character as the hidden field would: after the cursor, filtered. */
function type(typing: AccessKeyEntry, character: string) {
  const raw =
    typing.fieldText.slice(0, typing.fieldCursor) + character + typing.fieldText.slice(typing.fieldCursor);
  const filtered = filterFieldText(raw, typing.fieldCursor + 1, typing.current!);
  if (filtered) typing.handleKeyFieldChanged(filtered.text, filtered.cursor);
}

function backspace(typing: AccessKeyEntry) {
  const cursor = typing.fieldCursor;
  if (cursor === 0) return;
  const raw = typing.fieldText.slice(0, cursor - 1) + typing.fieldText.slice(cursor);
  const filtered = filterFieldText(raw, cursor - 1, typing.current!)!;
  typing.handleKeyFieldChanged(filtered.text, filtered.cursor);
}

const key = '35240111222333000181650010000123451123456784';

describe('access key entry', () => {
  it('fills the groups in order and submits the 44 characters by itself', () => {
    const { typing, events } = entry();
    for (const character of key) type(typing, character);
    expect(typing.groups).toEqual(key.match(/.{4}/g));
    expect(events.submit).toHaveBeenCalledWith(key);
    expect(typing.current).toBeUndefined();
  });

  it('goes back into group 4 on a backspace in an empty group 5, removing its last digit', () => {
    const { typing } = entry();
    for (const character of key.slice(0, 16)) type(typing, character);
    expect(typing.current).toBe(4);
    backspace(typing);
    expect(typing.current).toBe(3);
    expect(typing.groups[3]).toBe('330');
    expect(typing.fieldText).toBe('330');
    type(typing, '9');
    expect(typing.groups[3]).toBe('3309');
    expect(typing.current).toBe(4);
  });

  it('does nothing on a backspace in the empty first group', () => {
    const { typing } = entry();
    backspace(typing);
    backspace(typing);
    expect(typing.current).toBe(0);
    expect(typing.groups.every((group) => group === '')).toBe(true);
  });

  it('starts a tapped filled group afresh with the typed digit, or empties it on a backspace', () => {
    const { typing } = entry();
    for (const character of key.slice(0, 20)) type(typing, character);
    typing.selectKeyGroup(2);
    expect(typing.fieldText).toBe(keySentinel);
    type(typing, '7');
    expect(typing.groups[2]).toBe('7');
    expect(typing.groups[3]).toBe('3300');
    typing.selectKeyGroup(1);
    backspace(typing);
    expect(typing.groups[1]).toBe('');
    expect(typing.current).toBe(1);
    expect(typing.fieldText).toBe(keySentinel);
  });

  it('selects the incomplete group 7 again instead of submitting', () => {
    const { typing, events } = entry();
    for (const character of key) type(typing, character);
    events.submit.mockClear();
    typing.selectKeyGroup(6);
    backspace(typing);
    typing.selectKeyGroup(10);
    typing.submitWhenComplete();
    expect(events.submit).not.toHaveBeenCalled();
    expect(typing.current).toBe(6);
  });

  it('clears every group and goes back to the first', () => {
    const { typing } = entry();
    for (const character of key.slice(0, 9)) type(typing, character);
    typing.clearAccessKey();
    expect(typing.groups).toEqual(Array.from({ length: keyGroupCount }, () => ''));
    expect(typing.current).toBe(0);
  });

  it.each([
    ['a letter in position 7', 1, '35a', 3, { text: '35A', cursor: 3 }],
    ['a letter in position 5', 1, 'a', 1, undefined],
    ['a letter in the first group', 0, '#b', 2, undefined],
    ['a letter in position 18', 4, '1A', 2, { text: '1A', cursor: 2 }],
    ['a letter in position 19', 4, '12A', 3, undefined],
    ['a sign, dropped', 0, '#-', 2, { text: '', cursor: 0 }],
  ])('filters %s', (_, group, raw, cursor, expected) => {
    const filtered = filterFieldText(raw, cursor, group);
    expect(filtered).toEqual(expected);
  });

  it('takes an alphanumeric CNPJ typed in small letters, in capitals', () => {
    const { typing } = entry();
    for (const character of '352607') type(typing, character);
    for (const character of '12abc34501de') type(typing, character);
    expect(typing.joined).toBe('35260712ABC34501DE');
  });
});
