import { beforeAll, describe, expect, it } from 'vitest';
import pt from '../assets/i18n/pt.json';
import { Translations } from '../core/i18n/translations';
import { formatDateAndHour } from './format_date_and_hour';
import { locationLine } from './location_line';

beforeAll(() => Translations.instance.install(pt));

describe('campaign header texts', () => {
  it.each([
    [{ distance: 12.04 }, '12 km'],
    [{ distance: 2.5 }, '2.5 km'],
    [{ distance: 3.97 }, '4.0 km'],
    // a tenth that the subtraction leaves a hair under 0.1
    [{ distance: 5.1 }, '5.1 km'],
    [{ distance: 13.1 }, '13.1 km'],
    [{ distance: 7.09 }, '7 km'],
    [{ partnerCity: 'São Paulo', partnerState: 'SP', distance: 2.5 }, 'São Paulo - SP - 2.5 km'],
    [{ partnerCity: 'São Paulo', partnerState: '', distance: 0 }, 'São Paulo'],
    [{}, 'Localização não informada'],
  ])('the location of %o reads "%s"', (campaign, text) => {
    expect(locationLine(campaign)).toBe(text);
  });

  it.each([
    [new Date(2024, 11, 31, 20, 0), '31/12/24 às 20h'],
    [new Date(2024, 11, 31, 20, 30), '31/12/24 às 20h30'],
    [new Date(2025, 0, 5, 9, 5), '05/01/25 às 09h05'],
  ])('the date %s reads "%s"', (date, text) => {
    expect(formatDateAndHour(date)).toBe(text);
  });
});
