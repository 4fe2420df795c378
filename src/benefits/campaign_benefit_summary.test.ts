/*
 * Pins down how a benefit summary is read from JSON and written back. Numbers and booleans are
 * read leniently, while text keys and the limit are strict and make the read throw.
 * benefitSummariesOf turns such a throw into undefined for the whole list.
 */
import { describe, expect, it } from 'vitest';
import { CampaignType } from '../campaigns/campaign_type';
import {
  benefitSummariesOf,
  campaignBenefitSummaryFromJson,
  campaignBenefitSummaryToJson,
  campaignTypeFromCode,
} from './campaign_benefit_summary';

describe('campaign benefit summary', () => {
  // Codes index the type list from 1, so 0 and 6 fall outside it. Text is refused even when it
  // holds a valid digit, unlike the tolerant number fields.
  it.each([
    [1, CampaignType.coupon],
    [1.0, CampaignType.coupon],
    [4, CampaignType.lottery],
    [5, CampaignType.floorPlan],
    [0, undefined],
    [6, undefined],
    [1.5, undefined],
    ['2', undefined],
    [null, undefined],
  ])('reads the type code %j as %s', (code, type) => {
    expect(campaignTypeFromCode(code)).toBe(type);
  });

  // The input says hideBalance false but carries no currentBalance, so the result is true. The
  // decimal comma in '100,50' reads as 100.5.
  it('reads tolerant numbers and booleans, and hides a balance that is not there', () => {
    const summary = campaignBenefitSummaryFromJson({
      campaignID: '466',
      campaignType: 2,
      hideBalance: false,
      generatedBenefits: '3',
      benefitValue: '100,50',
      limitReached: 'true',
      prizeOutOfStock: 1,
      isLuckyRoulette: 'no',
    })!;
    expect(summary).toMatchObject({
      campaignID: 466,
      campaignType: CampaignType.prizeGiving,
      currentBalance: undefined,
      hideBalance: true,
      generatedBenefits: 3,
      benefitValue: 100.5,
      limitReached: true,
      prizeOutOfStock: true,
      isLuckyRoulette: false,
    });
    // A balance that cannot be read counts as missing and is hidden too.
    expect(campaignBenefitSummaryFromJson({ currentBalance: 'x' })!.hideBalance).toBe(true);
    expect(campaignBenefitSummaryFromJson({ currentBalance: 10 })!.hideBalance).toBe(false);
    expect(campaignBenefitSummaryFromJson(undefined)).toBeUndefined();
  });

  it.each([
    ['a text key holding a number', { campaign: 5 }],
    ['a limit given as text', { limit: '3' }],
    ['a limit with a fraction', { limit: 2.5 }],
  ])('fails the read on %s', (_, json) => {
    expect(() => campaignBenefitSummaryFromJson(json)).toThrow(TypeError);
    // The first entry is readable on its own, yet one broken neighbour discards the entire list.
    expect(benefitSummariesOf([{ campaignType: 1 }, json])).toBeUndefined();
  });

  it('writes all fifteen keys in order and reads its own output back', () => {
    const summary = campaignBenefitSummaryFromJson({
      campaignID: 7,
      campaign: 'Natal',
      campaignType: 4,
      currentBalance: 80,
      limit: 3,
      catalogName: 'Prêmios',
    })!;
    const json = campaignBenefitSummaryToJson(summary);
    // Only six keys were given; the others must still be present, those without a value as
    // undefined, because Object.keys lists them too.
    expect(Object.keys(json)).toEqual([
      'campaignID',
      'campaign',
      'campaignType',
      'currentBalance',
      'hideBalance',
      'generatedBenefits',
      'availableBenefits',
      'benefitValue',
      'limitReached',
      'limitReachedMessage',
      'limit',
      'prizeOutOfStock',
      'forceManualPick',
      'isLuckyRoulette',
      'catalogName',
    ]);
    expect(json.campaignType).toBe(4);
    // The type survives the round trip as code 4, and hideBalance stays false because the balance
    // of 80 is written as well.
    expect(campaignBenefitSummaryFromJson(json)).toEqual(summary);
  });
});
