import type { Person } from '../../account/person';
import type { Campaign } from '../campaign';

export abstract class CampaignState {}

/** The campaign is being fetched; also the first state. */
export class CampaignLoading extends CampaignState {}

/** The campaign could not be fetched; the screen offers to try again. */
export class CampaignFailed extends CampaignState {}

export class CampaignLoaded extends CampaignState {
  constructor(
    readonly campaign: Campaign,
    readonly user: Person | undefined,
    /** Set after a sign-in in the middle of a subscription: the screen runs it again. */
    readonly resumeSubscribe = false,
  ) {
    super();
  }
}

/** A screen action runs on the loaded campaign. */
export class CampaignBusy extends CampaignLoaded {
  constructor(campaign: Campaign, user: Person | undefined) {
    super(campaign, user, false);
  }
}
