import type { CampaignTermsItem } from './campaign_terms_args';

export abstract class CampaignTermsState {}

/** The page can be answered; the first state holds no items. */
export class CampaignTermsItems extends CampaignTermsState {
  constructor(readonly items: readonly CampaignTermsItem[]) {
    super();
  }
}

/** The answers are being recorded. */
export class CampaignTermsSending extends CampaignTermsState {}

export class CampaignTermsAccepted extends CampaignTermsState {}

/** Recording failed or was refused. */
export class CampaignTermsFailed extends CampaignTermsState {}
