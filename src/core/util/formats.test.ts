import { describe, expect, it } from 'vitest';
import { formatCpf, isValidCpf, maskCpf, removeNonDigits } from './formats_cpf';
import { formatDate, formatShortDate, formatShortTime, formatTime, localeTag } from './formats_date';
import { enumName } from './formats_enum';
import { formatMoney } from './formats_money';
import { formatPhone } from './formats_phone';
import { compareIgnoringAccents, equalsIgnoringAccents, normalizeText } from './formats_text';

describe('CPF', () => {
  it.each([
    ['529.982.247-25', true],
    ['52998224725', true],
    ['52998224726', false],
    ['12345678909', false],
    ['11111111111', false],
    ['5299822472', false],
    ['529982247250', false],
    [undefined, false],
  ])('isValidCpf(%o) is %s', (text, valid) => {
    expect(isValidCpf(text)).toBe(valid);
  });

  it.each([
    ['52998224725', '529.982.247-25'],
    ['529.982.247-25', '529.982.247-25'],
    ['52.998.224-7', '529982247'],
    [undefined, ''],
  ])('formatCpf(%o) is %o', (text, formatted) => {
    expect(formatCpf(text)).toBe(formatted);
  });

  it.each([
    ['123.456.789-09', '123.***.789-**'],
    ['12345678909', '123.***.789-**'],
    ['1234', '1234'],
    [undefined, ''],
  ])('maskCpf(%o) is %o', (text, masked) => {
    expect(maskCpf(text)).toBe(masked);
  });

  it('removeNonDigits keeps only digits', () => {
    expect(removeNonDigits(' +55 (11) 9-8765 ')).toBe('551198765');
    expect(removeNonDigits(null)).toBe('');
  });
});

describe('formatPhone', () => {
  it.each([
    ['+5511987654321', true, '+55 (11) 9 ****-4321'],
    ['+55 (11) 98765-4321', false, '+55 (11) 9 8765-4321'],
    ['+551133334444', true, '+551133334444'],
    ['+14155552671', true, '+14155552671'],
    ['11987654321', true, '11987654321'],
  ])('formatPhone(%o, mask %s) is %o', (phone, mask, shown) => {
    expect(formatPhone(phone, { mask })).toBe(shown);
  });

  it('gives nothing for nothing', () => {
    expect(formatPhone(undefined)).toBeUndefined();
  });
});

describe('dates and money in Portuguese', () => {
  const date = new Date(1990, 4, 7, 9, 5, 3);

  it.each([
    [formatDate, '07/05/1990'],
    [formatShortDate, '07/05/90'],
    [formatTime, '09:05:03'],
    [formatShortTime, '09:05'],
  ])('%o', (format, text) => {
    expect(format(date)).toBe(text);
  });

  it.each([
    new Date(2005, 0, 1, 0, 0, 0),
    new Date(1999, 11, 31, 23, 59, 59),
    new Date(2024, 1, 29, 12, 30, 7),
    new Date(2030, 9, 10, 7, 8, 9),
  ])('writes %o as Intl writes it in pt-BR', (instant) => {
    const intl = (options: Intl.DateTimeFormatOptions) =>
      new Intl.DateTimeFormat('pt-BR', options).format(instant);
    expect([
      formatDate(instant),
      formatShortDate(instant),
      formatTime(instant),
      formatShortTime(instant),
    ]).toEqual([
      intl({ year: 'numeric', month: 'numeric', day: 'numeric' }),
      intl({ year: '2-digit', month: 'numeric', day: 'numeric' }),
      intl({ hour: '2-digit', minute: '2-digit', second: '2-digit' }),
      intl({ hour: '2-digit', minute: '2-digit' }),
    ]);
  });

  it('shows the local date of a UTC instant', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'America/Sao_Paulo';
    try {
      expect(formatShortDate(new Date(Date.UTC(2024, 0, 2, 0, 30)))).toBe('01/01/24');
    } finally {
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });

  it.each([
    [{ language: 'pt', countryCode: 'BR' }, 'pt-BR'],
    [{ language: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh-Hant-TW'],
    [{ language: 'he' }, 'he'],
  ])('localeTag(%o) is %s', (locale, tag) => {
    expect(localeTag(locale)).toBe(tag);
  });

  it.each([
    [1234.5, 'R$\u00a01.234,50'],
    [0, 'R$\u00a00,00'],
    [-3.456, '-R$\u00a03,46'],
  ])('formatMoney(%o) is %o', (amount, text) => {
    expect(formatMoney(amount)).toBe(text);
  });
});

describe('text comparison', () => {
  it.each([
    ['Ávila', 'avila'],
    ['São Paulo', 'sao paulo'],
    ['Straße', 'strasse'],
    ['Ærø', 'aero'],
    ['Ç', 'c'],
  ])('normalizeText(%o) is %o', (text, normalized) => {
    expect(normalizeText(text)).toBe(normalized);
  });

  it.each([
    [undefined, undefined, 0],
    [undefined, 'a', -1],
    ['a', undefined, 1],
    ['Ávila', 'avila', 0],
    ['abc', 'abd', -1],
  ])('compareIgnoringAccents(%o, %o) is %i', (a, b, sign) => {
    expect(Math.sign(compareIgnoringAccents(a, b))).toBe(sign);
  });

  it('equalsIgnoringAccents', () => {
    expect(equalsIgnoringAccents('JOSÉ', 'jose')).toBe(true);
    expect(equalsIgnoringAccents(undefined, '')).toBe(false);
  });
});

describe('enumName', () => {
  enum Status {
    open = 'open',
  }

  it.each([
    [Status.open, 'open'],
    ['Status.open', 'open'],
    ['A.b.c', 'b'],
    [undefined, undefined],
  ])('enumName(%o) is %o', (value, name) => {
    expect(enumName(value)).toBe(name);
  });
});
