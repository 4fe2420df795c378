/**
 * Three string-valued choices, with a read-only list of them in declaration order.
 */
export enum CampaignTermAcceptanceWhen {
  never = 'never',
  always = 'always',
  firstService = 'firstService',
}

export const campaignTermAcceptanceWhens: readonly CampaignTermAcceptanceWhen[] =
  Object.values(CampaignTermAcceptanceWhen);
