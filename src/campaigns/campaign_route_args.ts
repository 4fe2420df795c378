import type { CampaignListItem } from './campaign_list_item';

/** The arguments of "/campaign". */
export class CampaignRouteArgs {
  constructor(
    readonly campaign: CampaignListItem,
    /** The campaign was opened by the link that started the module. */
    readonly openedAtStart: boolean,
  ) {}
}
