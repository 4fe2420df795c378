import { describe, expect, it } from 'vitest';
import { CaseInsensitiveMap, maxMapDepth, toCaseInsensitiveMap } from './case_insensitive_map';

describe('toCaseInsensitiveMap', () => {
  const raw = {
    appName: 'Shop',
    sac: { Title: 'Help', inner: { Phone1: '123' } },
    user: { phones: [{ phoneNumber: '1' }] },
    empty: null,
  };

  it.each([
    ['top level', (m: CaseInsensitiveMap) => m.get('APPNAME'), 'Shop'],
    ['a nested map', (m: CaseInsensitiveMap) => (m.get('SAC') as CaseInsensitiveMap).get('title'), 'Help'],
    [
      'two levels down',
      (m: CaseInsensitiveMap) =>
        ((m.get('sac') as CaseInsensitiveMap).get('INNER') as CaseInsensitiveMap).get('phone1'),
      '123',
    ],
  ])('finds keys in any case at %s', (_, read, expected) => {
    expect(read(toCaseInsensitiveMap(raw))).toBe(expected);
  });

  it('leaves maps inside lists as they are, and the given map unchanged', () => {
    const converted = toCaseInsensitiveMap(raw);
    const phones = (converted.get('user') as CaseInsensitiveMap).get('phones') as unknown[];
    expect(phones[0]).not.toBeInstanceOf(CaseInsensitiveMap);
    expect(phones[0]).toEqual({ phoneNumber: '1' });
    expect(raw.sac).not.toBeInstanceOf(CaseInsensitiveMap);
    expect(converted.get('empty')).toBeNull();
  });

  it('converts maps down to the depth limit and leaves out what lies deeper', () => {
    let deep: Record<string, unknown> = { leaf: 1 };
    for (let level = 0; level < 100_000; level += 1) deep = { a: deep, n: level };
    let map = toCaseInsensitiveMap(deep);
    let levels = 1;
    while (map.has('A')) {
      map = map.get('a') as CaseInsensitiveMap;
      levels += 1;
    }
    expect(levels).toBe(maxMapDepth);
    expect(map.get('N')).toBe(100_000 - maxMapDepth);
  });

  it('keeps the first spelling of a key when another case replaces its value', () => {
    const map = new CaseInsensitiveMap<number>([['appName', 1]]);
    map.set('APPNAME', 2);
    expect([...map.entries()]).toEqual([['appName', 2]]);
    expect(map.size).toBe(1);
  });
});
