export enum CampaignType {
  coupon = 'coupon',
  prizeGiving = 'prizeGiving',
  sealed = 'sealed',
  lottery = 'lottery',
  floorPlan = 'floorPlan',
}

export const campaignTypes: readonly CampaignType[] = Object.values(CampaignType);

/** The number the benefit summary writes: coupon 1 to floorPlan 5. */
export function campaignTypeToCode(type: CampaignType | null | undefined): number | undefined {
  return type ? campaignTypes.indexOf(type) + 1 : undefined;
}
