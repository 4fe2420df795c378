export enum CampaignInputTypes {
  receipt = 'receipt',
  nfe = 'nfe',
  nfce = 'nfce',
  manual = 'manual',
  token = 'token',
}

export const campaignInputTypes: readonly CampaignInputTypes[] = Object.values(CampaignInputTypes);
