/*
 * Checks how the JSON readers treat good and bad input, from single fields through enum names to
 * whole models. Field converters and enum lookups are run over tables of input and expected
 * result, where undefined stands for "could not be read". The mapper cases wrap small readers that
 * throw on bad data: JsonMapper has to catch the failure, print it and return undefined. Those
 * cases silence console.log with a spy and then examine the text it was given.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  JsonMapper,
  boolFromJson,
  dateTimeFromJson,
  dateTimeToJson,
  doubleFromJson,
  enumByName,
  enumsByName,
  intFromJson,
  stringFromJson,
} from './json_converters';

describe('JSON field converters', () => {
  // Commas become dots before a text is matched, so "1,5" reads as 1.5, but "1.000,50" turns into
  // "1.000.50" and fails, and "7,0" is no whole number for intFromJson. Numbers are truncated
  // toward zero (-3.9 gives -3), while a text with a fraction is refused. 400 nines match the
  // whole-number pattern yet parse to Infinity, which also reads as undefined.
  it.each([
    [intFromJson, 3.9, 3],
    [intFromJson, -3.9, -3],
    [intFromJson, '7', 7],
    [intFromJson, '7,0', undefined],
    [intFromJson, '12.5', undefined],
    [intFromJson, true, undefined],
    [intFromJson, null, undefined],
    [doubleFromJson, '1,5', 1.5],
    [doubleFromJson, 2, 2],
    [doubleFromJson, 'abc', undefined],
    [doubleFromJson, '1.000,50', undefined],
    [doubleFromJson, '1e400', undefined],
    [doubleFromJson, '-1e400', undefined],
    [doubleFromJson, Number.POSITIVE_INFINITY, undefined],
    [doubleFromJson, Number.NaN, undefined],
    [doubleFromJson, '1e3', 1000],
    [intFromJson, '9'.repeat(400), undefined],
    [boolFromJson, 'TRUE', true],
    [boolFromJson, 'yes', false],
    [boolFromJson, 2, false],
    [boolFromJson, 1.0, true],
    [boolFromJson, false, false],
    [boolFromJson, {}, undefined],
    [stringFromJson, 12, '12'],
    [stringFromJson, false, 'false'],
    [stringFromJson, 'texto', 'texto'],
    [stringFromJson, null, undefined],
  ] as [(value: unknown) => unknown, unknown, unknown][])('%o of %o gives %o', (convert, value, expected) => {
    expect(convert(value)).toBe(expected);
  });

  // JavaScript itself parses a date alone as UTC midnight, which is still the 4th in zones west of
  // UTC; the reader appends T00:00:00 to get local midnight, so getDate gives 5 wherever the test
  // runs.
  it('reads ISO dates (a date alone in local time) and nothing else', () => {
    expect(dateTimeFromJson('2024-03-05T10:20:30Z')?.toISOString()).toBe('2024-03-05T10:20:30.000Z');
    expect(dateTimeFromJson('2024-03-05')?.getDate()).toBe(5);
    expect(dateTimeFromJson('05/03/2024')).toBeUndefined();
    expect(dateTimeFromJson(20240305)).toBeUndefined();
  });

  // Texts without a zone come back with the same clock time and no "Z", whatever zone the machine
  // is in. Texts with an offset are converted to UTC: 21:30 at -03:00 is 00:30 on the next day.
  // The short offset "-03" has to give the same result as "-03:00", and the fraction ",25" means
  // 250 milliseconds, not 25.
  it.each([
    ['2024-03-05T21:30:00', '2024-03-05T21:30:00.000'],
    ['2024-03-05 21:30:00,25', '2024-03-05T21:30:00.250'],
    ['2024-03-05', '2024-03-05T00:00:00.000'],
    ['2024-03-05T21:30:00Z', '2024-03-05T21:30:00.000Z'],
    ['2024-03-05T21:30:00-03:00', '2024-03-06T00:30:00.000Z'],
    ['2024-03-05T21:30:00-03', '2024-03-06T00:30:00.000Z'],
    ['2024-03-05 21:30:00.5+01', '2024-03-05T20:30:00.500Z'],
  ])('writes %o back as %o: a time read without a zone keeps it local', (text, written) => {
    expect(dateTimeToJson(dateTimeFromJson(text)!)).toBe(written);
  });
});

describe('enum lookups', () => {
  const members = ['ativo', 'inativo', 'pendente'] as const;

  // Case and accents are ignored on both sides. A prefix counts only when it is the given type
  // name: "Status.ativo" equals the full text of a member, while "Outro.ativo" equals neither
  // "ativo" nor "status.ativo".
  it.each([
    ['Ativo', 'ativo'],
    ['Status.ativo', 'ativo'],
    ['PENDÊNTE', 'pendente'],
    ['Outro.ativo', undefined],
    [undefined, undefined],
  ])('enumByName of %o gives %o', (text, expected) => {
    expect(enumByName(text, members, 'Status')).toBe(expected);
  });

  // The result is made by filtering the members, not the texts, so "Pendente" coming first does
  // not move it ahead, and the two spellings of "ativo" yield one entry. The number 3 is dropped
  // before normalising.
  it('enumsByName keeps declaration order, once each, ignoring unknown texts', () => {
    expect(enumsByName(['Pendente', 'ATIVO', 'ativo', 'x', 3], members)).toEqual(['ativo', 'pendente']);
    expect(enumsByName(undefined, members)).toEqual([]);
  });
});

describe('JsonMapper', () => {
  const mapper = new JsonMapper(
    (json) => ({ id: intFromJson(json.id) ?? fail(json) }),
    (model) => ({ id: model.id }),
  );
  // Declared as a function so that it is hoisted, and typed never so that the id in the reader
  // above stays a plain number.
  function fail(json: object): never {
    throw new TypeError(`no id in ${JSON.stringify(json)}`);
  }

  it('reads the objects of a list, skipping other elements', () => {
    expect(mapper.fromJsonList([{ id: 1 }, 5, { id: '2' }])).toEqual([{ id: 1 }, { id: 2 }]);
  });

  // One unreadable element discards the whole list, unlike an element that is no object, which is
  // merely skipped. A single object is not wrapped into a list but fails.
  it.each([
    ['a single object', { id: 1 }],
    ['a list with an unreadable element', [{ id: 1 }, { name: 'x' }]],
  ])('prints the failure and gives nothing for %s', (_, value) => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(mapper.fromJsonList(value)).toBeUndefined();
    expect(print.mock.calls[0][0]).toMatch(/^Cannot map from json array: /);
  });

  // Reporting a failure must not throw in turn. JSON.stringify refuses a bigint, and String()
  // cannot convert an object without a prototype, so neither the first value nor the failure
  // thrown for "x" has a ready text.
  it.each([
    ['a value without a JSON text or a text', [Object.assign(Object.create(null) as object, { id: 10n })]],
    ['a failure without a text', [{ id: 'x' }]],
  ])('gives nothing, without throwing, for %s', (_, value) => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const strict = new JsonMapper<unknown>(
      (json) => {
        // The thrown object has no prototype, hence no message and no toString for the printer to
        // rely on.
        if (json.id === 'x') throw Object.create(null);
        throw new TypeError('unreadable');
      },
      () => ({}),
    );
    expect(strict.fromJsonList(value)).toBeUndefined();
    expect(print.mock.calls[0][0]).toMatch(/^Cannot map from json array: /);
  });

  // "[1]" is valid JSON but not an object, so it takes the second failure path of fromRawJson,
  // after parsing has succeeded.
  it('reads and writes JSON text; unreadable text gives nothing', () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(mapper.fromRawJson('{"id": 4}')).toEqual({ id: 4 });
    expect(mapper.toRawJson({ id: 4 })).toBe('{"id":4}');
    expect(mapper.fromRawJson('[1]')).toBeUndefined();
    expect(print.mock.calls[0][0]).toMatch(/^Cannot map from raw json: /);
    expect(mapper.toJsonList(undefined)).toBeUndefined();
  });

  // The two texts fail at different stages: the first parses but its number is refused by the
  // reader, the second never parses. What is logged comes from jsonShape, which describes the
  // record as {documentNumber: number, name: text(9)} and the plain text as text(21).
  it.each([
    ['a record its reader refuses', '{"documentNumber": 39053344705, "name": "Ana Souza"}'],
    ['a text that is no JSON', 'Ana Souza 39053344705'],
  ])('prints only the shape of %s, never its values', (_, text) => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const strict = new JsonMapper<{ documentNumber: string }>(
      (json) => {
        if (typeof json.documentNumber !== 'string') throw new TypeError('"documentNumber" is not a text');
        return { documentNumber: json.documentNumber };
      },
      () => ({}),
    );
    expect(strict.fromRawJson(text)).toBeUndefined();
    const printed = String(print.mock.calls[0][0]);
    expect(printed).toMatch(/^Cannot map from raw json: /);
    // Keys may appear in the printed line, so the pattern looks for the values alone, each part of
    // the name separately.
    expect(printed).not.toMatch(/39053344705|Ana|Souza/);
  });
});
