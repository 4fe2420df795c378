import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setFormattingLocale } from './formatting_locale';
import { translate, translatePlural } from './translate';
import { Translations } from './translations';

beforeEach(() => {
  Translations.instance.install({
    gotIt: 'Entendi',
    'CampaignScreen.title': 'whole key',
    CampaignScreen: {
      subscribe: 'Participar',
      rating: 'Avalie {storeName}: {storeName} espera por {stars} estrelas em {missing}',
    },
    Home: 'a text, not a group',
    'Home.title': 'key looked up whole',
    Items: { zero: 'nenhum', one: 'um item', two: 'dois itens', other: '{{value}} itens' },
    Coupons: { one: '{{value}} cupom', other: '{{value}} cupons' },
    Empty: {},
  });
});
afterEach(() => setFormattingLocale('pt_BR'));

describe('translate', () => {
  it.each([
    ['CampaignScreen.subscribe', 'Participar'],
    ['Home.title', 'key looked up whole'],
    ['gotIt', 'Entendi'],
    ['CampaignScreen.missing', 'CampaignScreen.missing'],
    ['Nothing', 'Nothing'],
  ])('%s gives %s', (key, text) => {
    expect(translate(key)).toBe(text);
  });

  it('fills every placeholder of each argument and leaves the others', () => {
    expect(translate('CampaignScreen.rating', { storeName: 'Loja A', stars: 5 })).toBe(
      'Avalie Loja A: Loja A espera por 5 estrelas em {missing}',
    );
  });
});

describe('translatePlural', () => {
  it.each([
    ['Items', 0, 'nenhum'],
    ['Items', 1, 'um item'],
    ['Items', 2, 'dois itens'],
    ['Items', 7, '7 itens'],
    ['Coupons', 0, '0 cupom'], // Portuguese counts 0 as "one"
    ['Coupons', 1, '1 cupom'],
    ['Coupons', 2, '2 cupons'],
    ['Empty', 3, 'Empty.other'],
    ['gotIt', 3, 'gotIt.other'],
  ])('%s with %d gives %s', (key, count, text) => {
    expect(translatePlural(key, count)).toBe(text);
  });

  it('takes the plural category of the formatting locale when no exact form fits', () => {
    Translations.instance.install({
      Days: { one: '{{value}} dia', few: '{{value}} dni', other: '{{value}} dnia' },
    });
    setFormattingLocale('pl');
    expect(translatePlural('Days', 3)).toBe('3 dni');
    expect(translatePlural('Days', 5)).toBe('5 dnia');
  });
});
