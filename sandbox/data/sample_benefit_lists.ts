// The benefit lists of the sample shopper at the Tandel service: coupons and lucky numbers of the person
// (all campaigns alike, cancelled ones included, some hidden) and the prizes of each prize campaign.
// Rows are made from their position, newest first, so the long lists cost nothing until asked for.

/** More lucky numbers than any screen shows at once. */
export const sampleLuckyNumberCount = 10_237;
export const sampleCouponCount = 23;

const newest = Date.UTC(2026, 11, 20, 15, 0, 0);
const minutes = 60_000;

/** A local date-time as the service writes it, without a zone. */
function serviceDateTime(time: number): string {
  return new Date(time).toISOString().slice(0, 19);
}

type Row = Record<string, unknown>;

/** The fields every row has; `index` 0 is the newest. */
function benefitRow(id: number, index: number, cancelled: boolean, hidden: boolean): Row {
  const created = newest - index * 37 * minutes;
  return {
    campBenefitCreatedID: id,
    campaignName: 'Natal Premiado Sandbox Shopping',
    createdDateTime: serviceDateTime(created),
    deliveryDateTime: serviceDateTime(created + 5 * minutes),
    processBenefitDeliveryID: 70_000 + index,
    processLayoutGeneratedID: 80_000 + index,
    cancellationDateTime: cancelled ? serviceDateTime(created + 60 * minutes) : null,
    hidden,
  };
}

export function sampleCoupon(index: number): Row {
  return {
    ...benefitRow(900_000 + sampleCouponCount - index, index, index === 4, index === 7 || index === 15),
    campaignID: 101,
    printedDateTime: null,
  };
}

export function sampleLuckyNumber(index: number): Row {
  const number = sampleLuckyNumberCount - index;
  return {
    ...benefitRow(500_000 + number, index, index % 501 === 3, index % 97 === 5),
    campaignID: 102,
    number,
    // every third number has no series
    serie: index % 3 === 0 ? '' : String(10 + (index % 40)),
    luckyNumber: String(number % 100_000).padStart(5, '0'),
  };
}

/** What the rows of a prize campaign show, by the last two digits of their id. */
export enum SamplePrizeKind {
  /** Waiting to be picked up: its voucher is one PNG in a ZIP. */
  awaiting = 1,
  /** Already delivered; its voucher is one PNG too. */
  delivered = 2,
  /** No printable layout yet. */
  withoutLayout = 3,
  cancelled = 4,
  hidden = 5,
  /** Waiting, with a voucher ZIP of two files. */
  twoFiles = 6,
  /** Waiting, with a voucher that is not a ZIP. */
  notZip = 7,
  /** Waiting, with a voucher of 50 MB. */
  huge = 8,
  /** Waiting, but the service refuses to print it. */
  notPrintable = 9,
}

/** The voucher variants are offered by this prize campaign only. */
export const voucherVariantsCampaign = 442;

const sampleKinds = [
  SamplePrizeKind.awaiting,
  SamplePrizeKind.delivered,
  SamplePrizeKind.withoutLayout,
  SamplePrizeKind.cancelled,
  SamplePrizeKind.hidden,
];
const variantKinds = [
  SamplePrizeKind.twoFiles,
  SamplePrizeKind.notZip,
  SamplePrizeKind.huge,
  SamplePrizeKind.notPrintable,
];

/** The id of a prize row of a campaign. */
export const samplePrizeId = (centralCampaignId: number, kind: SamplePrizeKind) =>
  centralCampaignId * 100 + kind;

export const samplePrizeKindOf = (prizeId: number): number => prizeId % 100;

/** The prizes of a prize campaign (a campaign-central id), newest first. */
export function samplePrizeGivings(centralCampaignId: number): Row[] {
  const kinds =
    centralCampaignId === voucherVariantsCampaign ? [...variantKinds, ...sampleKinds] : sampleKinds;
  return kinds.map((kind, index) => {
    const row = benefitRow(
      samplePrizeId(centralCampaignId, kind),
      index,
      kind === SamplePrizeKind.cancelled,
      kind === SamplePrizeKind.hidden,
    );
    return {
      ...row,
      campaignID: centralCampaignId,
      prizeID: 3000 + kind,
      prizeName: `Vale-brinde ${kind}`,
      details: null,
      hasImage: false,
      imageUrl: '',
      isUnluckyPrize: false,
      deliveryDateTime: kind === SamplePrizeKind.delivered ? row.deliveryDateTime : null,
      processLayoutGeneratedID: kind === SamplePrizeKind.withoutLayout ? null : row.processLayoutGeneratedID,
    };
  });
}
