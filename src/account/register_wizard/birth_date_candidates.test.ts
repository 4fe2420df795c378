/*
 * Checks how typed birth dates are read, which dates count as past and when a text means exactly
 * one date. The clock is frozen, because the century chosen for a two-digit year depends on the
 * current moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { birthDateCandidates, birthDateFromText, pastBirthDateCandidates } from './birth_date_candidates';
import { formatBirthDate } from '../../campaigns/format_birth_date';

const texts = (dates: Date[]) => dates.map(formatBirthDate);

describe('birth date candidates', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 11, 16, 10, 30));
  });
  afterEach(() => vi.useRealTimers());

  // With now at 16/12/2026 10:30, midnight of 15/12 is 34.5 hours back, one whole day, so both
  // centuries are offered. Midnight of 16/12 is 10.5 hours back, which truncates to zero days and
  // leaves 1926 alone.
  it.each([
    ['15/12/26', ['15/12/2026', '15/12/1926']],
    ['16/12/26', ['16/12/1926']],
    ['17/12/26', ['17/12/1926']],
    ['01/02/90', ['01/02/1990']],
    ['01/01/05', ['01/01/2005', '01/01/1905']],
    ['15/12/1926', ['15/12/1926']],
    ['29/02/2024', ['29/02/2024']],
    ['29/02/2025', []],
    ['31/02/1990', []],
    ['1/2/90', []],
    ['01/02/990', []],
    ['01/02', []],
    ['aa/02/1990', []],
    ['', []],
  ])('%s means %j', (text, expected) => {
    expect(texts(birthDateCandidates(text))).toEqual(expected);
  });

  it('reads the day, month and year as the local date at midnight', () => {
    const [date] = birthDateCandidates('05/03/1990');
    // Months count from zero, so March is 2.
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([1990, 2, 5, 0]);
  });

  it('keeps only dates before today', () => {
    expect(texts(pastBirthDateCandidates('15/12/26'))).toEqual(['15/12/2026', '15/12/1926']);
    // Today's own midnight is not before itself, so today is left out.
    expect(texts(pastBirthDateCandidates('16/12/2026'))).toEqual([]);
    expect(texts(pastBirthDateCandidates('17/12/2026'))).toEqual([]);
  });

  it('gives one date only when the text means exactly one', () => {
    expect(birthDateFromText('15/12/26')).toBeUndefined();
    expect(birthDateFromText('')).toBeUndefined();
    expect(formatBirthDate(birthDateFromText('16/12/26')!)).toBe('16/12/1926');
  });
});
