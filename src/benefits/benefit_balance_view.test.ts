/*
 * Checks how a campaign summary turns into the balance side of a benefit card, and how much
 * balance the next benefit still needs. Plain JSON goes through the real summary parser first, so
 * the rows also depend on its field names. Expected amounts are built with the same formatMoney as
 * the code, which leaves the currency format itself untested here.
 */
import { describe, expect, it } from 'vitest';
import { formatMoney } from '../core/util/formats_money';
import { benefitBalanceView, remainingBalance } from './benefit_balance_view';
import { campaignBenefitSummaryFromJson } from './campaign_benefit_summary';

/**
 * The exclamation mark only silences the type; input the parser rejects would fail later, inside
 * the tested function.
 */
const summary = (json: Record<string, unknown>) => campaignBenefitSummaryFromJson(json)!;

describe('benefit balance view', () => {
  // Three rows traced: the coupon has 250 / 100 = 2.5, so the bar stands at 0.5. The prize giving
  // takes off its available prizes, 250 − 2 × 100 = 50, for the title. With a limit of 3, a
  // balance of 400 exceeds 3 × 100 = 300 and is blocked, while 30.3 equals 3 × 10.1 to the cent
  // and is not.
  it.each([
    [
      'a coupon on its way',
      { campaignType: 1, currentBalance: 250, benefitValue: 100 },
      { kind: 'progress', fraction: 0.5, title: formatMoney(250), showPlus: true },
    ],
    [
      'a prize giving, less what is available',
      { campaignType: 2, currentBalance: 250, benefitValue: 100, availableBenefits: 2 },
      { kind: 'progress', title: formatMoney(50), showPlus: true },
    ],
    [
      'a limit reached without a message',
      { campaignType: 2, currentBalance: 250, benefitValue: 100, limitReached: true },
      {
        kind: 'progress',
        fraction: 0,
        title: 'LIMITE ATINGIDO',
        showPlus: false,
        below: 'Você já gerou o número máximo de benefícios permitidos.',
      },
    ],
    [
      'the campaign’s own limit message',
      {
        campaignType: 2,
        currentBalance: 250,
        benefitValue: 100,
        limitReached: true,
        limitReachedMessage: 'Fim',
      },
      { title: 'LIMITE ATINGIDO', below: 'Fim' },
    ],
    [
      'a balance over the limit',
      { campaignType: 2, currentBalance: 400, benefitValue: 100, limit: 3 },
      { title: 'LIMITE ATINGIDO', below: 'Você já atingiu o número máximo de benefícios permitidos.' },
    ],
    [
      'a balance of exactly the limit, in cents',
      { campaignType: 2, currentBalance: 30.3, benefitValue: 10.1, limit: 3 },
      { kind: 'progress', fraction: 0, title: formatMoney(30.3), showPlus: true },
    ],
    [
      'a lottery at its limit, which keeps counting',
      { campaignType: 4, currentBalance: 150, benefitValue: 100, limitReached: true },
      { kind: 'progress', fraction: 0.5, showPlus: true },
    ],
    [
      'prizes out of stock and none generated',
      { campaignType: 2, currentBalance: 50, benefitValue: 100, prizeOutOfStock: true, generatedBenefits: 0 },
      { title: 'ESTOQUE ESGOTADO', below: 'O estoque chegou ao fim. Não é\npossível gerar mais benefícios.' },
    ],
    [
      'prizes out of stock with some generated',
      {
        campaignType: 2,
        currentBalance: 50,
        benefitValue: 100,
        prizeOutOfStock: true,
        generatedBenefits: 2,
        availableBenefits: 1,
      },
      { title: 'NENHUM PREMIO RESGATADO', below: '1 benefícios disponíveis' },
    ],
    [
      'no benefit value',
      { campaignType: 2, currentBalance: 80 },
      { kind: 'plain', balance: formatMoney(80) },
    ],
    [
      'a zero benefit value',
      { campaignType: 1, currentBalance: 80, benefitValue: 0 },
      { kind: 'plain', balance: formatMoney(80) },
    ],
    [
      'a balance of exactly seven benefits of ten cents',
      { campaignType: 1, currentBalance: 0.7, benefitValue: 0.1 },
      { kind: 'progress', fraction: 0, title: formatMoney(0.7) },
    ],
    [
      'a prize giving whose balance went entirely to available prizes',
      { campaignType: 2, currentBalance: 0.7, benefitValue: 0.1, availableBenefits: 7 },
      { kind: 'progress', fraction: 0, title: formatMoney(0) },
    ],
    [
      'a negative balance that is blocked',
      { campaignType: 2, currentBalance: -5, benefitValue: 100, prizeOutOfStock: true },
      { kind: 'plain', balance: formatMoney(-5) },
    ],
  ])('%s', (_, json, expected) => {
    // Only the listed keys are compared, so a row that leaves out the fraction or the kind says
    // nothing about it.
    expect(benefitBalanceView(summary(json))).toMatchObject(expected);
  });

  // A balance that is an exact multiple misses a whole benefit, not zero: 300 of 100 gives 100.
  // The small values guard the rounding: 0.7 / 0.1 comes out just under 7 and must count as 7,
  // otherwise almost nothing would seem to be missing.
  it.each([
    [250, 100, 50],
    [300, 100, 100],
    [0, 100, 100],
    [99.99, 100, 0.01],
    [0.7, 0.1, 0.1],
    [0.3, 0.1, 0.1],
    [1.15, 0.05, 0.05],
  ])('misses %s of %s by %s', (currentBalance, benefitValue, missing) => {
    // Nine digits let binary rounding noise pass but still catch an error of one cent.
    expect(remainingBalance(summary({ currentBalance, benefitValue }))).toBeCloseTo(missing, 9);
  });
});
