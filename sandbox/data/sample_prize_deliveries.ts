// What the prize campaigns of the sample shopper can give in a delivery: one availability per
// campaign-central id, built afresh for every delivery (the module changes the counters it sends back).

type Json = Record<string, unknown>;

/** The sample prize campaigns by campaign-central id. */
export enum SamplePrizeCampaign {
  /** Two vouchers to pick by hand, under two rules, from four prizes (one sold out). */
  manualPick = 451,
  /** A lucky roulette with two chances: one wins "Vale Cinema", the other nothing. */
  roulette = 452,
  /** The limit is reached: nothing to pick. */
  limitReached = 453,
  /** One voucher to pick. */
  oneChance = 454,
  /** Two vouchers to pick; the first batch of each delivery fails. */
  lotFailsOnce = 455,
  /** The urn campaign (campaign 2819): coupons sent to one mall's urn. */
  urn = 6,
}

/** The sample campaign (campaigns API id) that holds each prize campaign. */
export const prizeCampaignsOf: Readonly<Record<number, readonly SamplePrizeCampaign[]>> = {
  45: [
    SamplePrizeCampaign.manualPick,
    SamplePrizeCampaign.limitReached,
    SamplePrizeCampaign.oneChance,
    SamplePrizeCampaign.lotFailsOnce,
  ],
  46: [SamplePrizeCampaign.roulette],
  2819: [SamplePrizeCampaign.urn],
};

/** Prize ids whose picture the service serves under Prize/{id}/Picture. */
export const picturedPrizeIds = new Set([7001, 7002, 7101, 7102]);

const balances = [
  { ruleQuantityID: 1, ruleName: 'Compras acima de R$ 100', isDefault: true, balance: 300 },
  { ruleQuantityID: 2, ruleName: 'Compras no cartão do shopping', isDefault: false, balance: 100 },
];

function ruleEntry(ruleID: number, dividerValue: number, selectedQuantity = 0): Json {
  return {
    ruleID,
    campValueID: ruleID * 10,
    dividerValue,
    isBalanceKeeped: false,
    showCalculatedBalance: false,
    availableQuantity: 3,
    selectedQuantity,
  };
}

interface PrizeSample {
  readonly prizeID: number;
  readonly name: string;
  /** As the service may send it: a bool, or a text. */
  readonly hasImage?: boolean | string;
  readonly unlucky?: boolean;
  readonly soldOut?: boolean;
  readonly won?: number;
}

function prize(campaign: number, sample: PrizeSample, index: number): Json {
  return {
    campPrizeID: campaign * 10 + index + 1,
    prizeID: sample.prizeID,
    prizeName: sample.name,
    hasImage: sample.hasImage ?? false,
    imageUrl: '',
    isUnluckyPrize: sample.unlucky ?? false,
    benefitRuleQuantity: [ruleEntry(1, 100), ruleEntry(2, 100, sample.won ?? 0)],
    benefitRuleExtra: [],
    benefitLoyaltyPoint: [],
    availableQuantityByRule: sample.soldOut ? 0 : 3,
    selectedQuantityByRule: 0,
    limitPick: null,
    limitReached: sample.soldOut ?? false,
  };
}

const catalogue: readonly PrizeSample[] = [
  { prizeID: 7001, name: 'Vale Cinema', hasImage: true },
  { prizeID: 7002, name: 'Vale Café', hasImage: 'true' },
  { prizeID: 7003, name: 'Sacola Ecológica' },
  { prizeID: 7004, name: 'Guarda-chuva', soldOut: true },
];

const wheelPrizes: readonly PrizeSample[] = [
  { prizeID: 7001, name: 'Vale Cinema', hasImage: true, won: 1 },
  { prizeID: 7002, name: 'Vale Café', hasImage: true },
  { prizeID: 7005, name: 'Kit Praia' },
  { prizeID: 7099, name: 'Não foi dessa vez', unlucky: true },
];

const malls: readonly PrizeSample[] = [
  { prizeID: 7101, name: 'Shopping Norte', hasImage: true },
  { prizeID: 7102, name: 'Shopping Sul', hasImage: true },
];

function availability(campaign: SamplePrizeCampaign, prizes: readonly PrizeSample[], extra: Json): Json {
  return {
    campaignID: campaign,
    name: `Campanha ${campaign}`,
    customLimitMessage: null,
    forceManualPick: true,
    loyaltyBalance: [],
    campaignRuleBalance: balances.map((balance) => ({ ...balance })),
    prizes: prizes.map((sample, index) => prize(campaign, sample, index)),
    limitPick: 2,
    limitReached: false,
    ...extra,
  };
}

/** A fresh availability of one sample prize campaign. */
export function sampleAvailability(campaign: SamplePrizeCampaign): Json {
  switch (campaign) {
    case SamplePrizeCampaign.manualPick:
    case SamplePrizeCampaign.lotFailsOnce:
      return availability(campaign, catalogue, {});
    case SamplePrizeCampaign.roulette:
      return availability(campaign, wheelPrizes, { forceManualPick: false });
    case SamplePrizeCampaign.limitReached:
      return availability(campaign, catalogue, { limitReached: true });
    case SamplePrizeCampaign.oneChance:
      return availability(campaign, catalogue, { limitPick: 1 });
    case SamplePrizeCampaign.urn:
      return availability(campaign, malls, { limitPick: 1 });
  }
}

/** A small picture of a prize, drawn with its id. */
export function prizePictureSvg(prizeId: number): string {
  const hue = (prizeId * 47) % 360;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">' +
    `<rect width="160" height="160" rx="16" fill="hsl(${hue} 70% 55%)"/>` +
    '<rect x="30" y="60" width="100" height="70" rx="6" fill="#fff"/>' +
    '<rect x="74" y="60" width="12" height="70" fill="#f44"/>' +
    '<path d="M80 60c-20-30-45-10-25 0M80 60c20-30 45-10 25 0" stroke="#f44" stroke-width="8" fill="none"/>' +
    `<text x="80" y="152" font-size="14" text-anchor="middle" fill="#fff">${prizeId}</text></svg>`
  );
}
