/*
 * Checks how campaigns are read from JSON, first as list items and then as full details. The two
 * halves pin down where reading is tolerant and where it fails: flags, ids and enum names are
 * converted or dropped, while a title or object of the wrong kind throws. A list turns such a
 * failure into an undefined result and a log line. The small helper functions for receipts,
 * partners and type codes are checked along the way.
 */
import { describe, expect, it, vi } from 'vitest';
import { Campaign, campaignFromJson, partnerCompanyName, partnerDistance, partnerState } from './campaign';
import { CampaignInputTypes } from './campaign_input_types';
import {
  CampaignListItem,
  acceptsElectronicInvoice,
  acceptsReceipt,
  campaignListItemFromJson,
  campaignListItemMapper,
} from './campaign_list_item';
import { CampaignTermAcceptanceWhen } from './campaign_term_acceptance_when';
import { CampaignType, campaignTypeToCode } from './campaign_type';

/**
 * Supplies a valid id and title, which the given fields can override. The reader may return
 * undefined for null input, so tests that use the result cast it to a campaign.
 */
const detail = (fields: Record<string, unknown>) => campaignFromJson({ id: 1, title: 'Natal', ...fields });

describe('campaign list item', () => {
  it('keeps the enum order, drops duplicates and stray names', () => {
    // "NFCE" matches whatever its case, the second "receipt" is dropped and "foo" is ignored. The
    // result follows the enum, so receipt comes first although it was listed second.
    const item = campaignListItemFromJson({ inputTypes: ['NFCE', 'receipt', 'receipt', 'foo'] });
    expect(item.inputTypes).toEqual([CampaignInputTypes.receipt, CampaignInputTypes.nfce]);
    expect(acceptsElectronicInvoice(item)).toBe(true);
    expect(acceptsReceipt(item)).toBe(true);
  });

  it('accepts nothing without input types', () => {
    const item = new CampaignListItem({ id: 5, title: '' });
    expect([acceptsReceipt(item), acceptsElectronicInvoice(item), item.participating]).toEqual([
      false,
      false,
      false,
    ]);
  });

  // Only true, 1 and the word "true" in any case count as yes; 2 and "yes" do not.
  it.each([
    ['true', true],
    ['TRUE', true],
    [1, true],
    [true, true],
    ['yes', false],
    [2, false],
    [undefined, false],
  ])('reads "participating" %o as %o', (value, expected) => {
    expect(campaignListItemFromJson({ participating: value }).participating).toBe(expected);
  });

  it.each([['12'], [12.0]])('reads the id %o as 12', (id) => {
    expect(campaignListItemFromJson({ id }).id).toBe(12);
  });

  it('takes its banner from "campaignBanner" only', () => {
    expect(campaignListItemFromJson({ banner: 'b.png' }).banner).toBeUndefined();
    expect(campaignListItemFromJson({ campaignBanner: 'c.png' }).banner).toBe('c.png');
  });

  it('reads the service settings and keeps the credentials enciphered', () => {
    const item = campaignListItemFromJson({ tandel: { url: 'https://t', credentials: 'abc==' } });
    // The credentials come out exactly as they went in, and a missing maintenance flag reads as
    // false.
    expect(item.tandel).toEqual({ url: 'https://t', credentials: 'abc==', underMaintenance: false });
    expect(item.hestivara).toBeUndefined();
  });

  // An object with a bad field, here a number as title, spoils the whole list. Elements that are
  // not objects are merely skipped, so the second list keeps one item of three.
  it('gives no list when one element cannot be read', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(
      campaignListItemMapper.fromJsonList([
        { id: 1, title: 'A' },
        { id: 2, title: 3 },
      ]),
    ).toBeUndefined();
    expect(log.mock.calls[0][0]).toMatch(/^Cannot map from json array: /);
    expect(campaignListItemMapper.fromJsonList([{ id: 1 }, 'x', null])).toHaveLength(1);
  });
});

describe('campaign', () => {
  // No conversion is tried for these fields, unlike the tolerant ones further down; even the text
  // "true" is refused as the brand flag.
  it.each([
    ['title', 3],
    ['description', {}],
    ['inputTypes', 'receipt'],
    ['partner', []],
    ['brandCampaign', { enabled: 'true' }],
  ])('fails the read when "%s" is of the wrong kind', (key, value) => {
    expect(() => detail({ [key]: value })).toThrow(TypeError);
  });

  it('takes the partner fields from the partner and its address', () => {
    const campaign = detail({
      campaignBanner: 'list.png',
      partner: {
        id: '7',
        companyName: 'Sandbox Shopping',
        logo: 'logo.png',
        address: { city: 'São Paulo', state: 'SP', distance: '2,5' },
      },
    }) as Campaign;
    // The detail ignores "campaignBanner", the key a list item reads, so its banner stays
    // undefined. The partner id "7" becomes a number, and the distance "2,5" is read with a
    // decimal comma as 2.5.
    expect(campaign).toMatchObject({
      banner: undefined,
      partnerId: 7,
      partnerName: 'Sandbox Shopping',
      partnerLogo: 'logo.png',
      partnerCity: 'São Paulo',
      partnerState: 'SP',
      distance: 2.5,
    });
    expect([partnerState(campaign), partnerCompanyName(campaign), partnerDistance(campaign)]).toEqual([
      'SP',
      'Sandbox Shopping',
      2.5,
    ]);
  });

  it('has no partner fields without a partner', () => {
    const campaign = detail({}) as Campaign;
    expect([campaign.partnerId, partnerState(campaign), partnerCompanyName(campaign)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('answers its own detail values through the list item fields', () => {
    // Typed as a list item on purpose of the check: code that knows just the list type must still
    // see the values of the detail.
    const item: CampaignListItem = detail({
      velmorGreenButton: true,
      tandel: { url: 'https://t' },
    }) as Campaign;
    expect(item.velmorGreenButton).toBe(true);
    expect(item.tandel?.url).toBe('https://t');
  });

  it('converts numbers, flags and enum names tolerantly', () => {
    const campaign = detail({
      onlyFromState: 35,
      onlyAgeOfMajority: 1,
      termAcceptanceWhen: 'FirstService',
      hasSellerIncentive: 'nobody',
      type: ['lottery', 'coupon'],
      benefitMessages: [{ type: 'coupon', message: 'Oba' }, 'skip'],
      brandCampaign: { enabled: true, link: null },
    }) as Campaign;
    // The number 35 becomes text, 1 becomes true and "FirstService" matches despite its capital.
    // The unknown name "nobody" gives undefined, the types are put in enum order, and the plain
    // string among the messages is dropped. Flags absent from the JSON read as false.
    expect(campaign).toMatchObject({
      onlyFromState: '35',
      onlyAgeOfMajority: true,
      termAcceptanceWhen: CampaignTermAcceptanceWhen.firstService,
      hasSellerIncentive: undefined,
      type: [CampaignType.coupon, CampaignType.lottery],
      benefitMessages: [{ type: CampaignType.coupon, message: 'Oba' }],
      brandCampaign: { enabled: true, link: '' },
      hasConsent: false,
      allowDocumentListAtEndedCampaign: false,
    });
  });

  it('reads support numbers given as JSON numbers as their text', () => {
    const campaign = detail({
      support: {
        title: 'SAC',
        info: null,
        phone1link: 551130001000,
        phone1display: '3000-1000',
        phone2link: true,
      },
    }) as Campaign;
    // Numbers and even a boolean become their text, while null and missing fields both end up
    // undefined.
    expect(campaign.support).toEqual({
      title: 'SAC',
      info: undefined,
      email: undefined,
      phone1link: '551130001000',
      phone1display: '3000-1000',
      phone2link: 'true',
      phone2display: undefined,
    });
  });

  it('gives nothing for null', () => {
    expect(campaignFromJson(null)).toBeUndefined();
  });

  // The code is a number of its own for each type, and a missing type has no code, not zero.
  it.each([
    [CampaignType.coupon, 1],
    [CampaignType.floorPlan, 5],
    [undefined, undefined],
  ])('codes the type %o as %o', (type, code) => {
    expect(campaignTypeToCode(type)).toBe(code);
  });
});
