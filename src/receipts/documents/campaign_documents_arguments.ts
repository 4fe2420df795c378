import { Campaign } from '../../campaigns/campaign';
import type { CampaignHasSellerIncentive } from '../../campaigns/campaign_has_seller_incentive';
import type { CampaignListItem } from '../../campaigns/campaign_list_item';
import type { CameraAction } from '../../campaigns/camera_action';
import { cameraActionOf, canSendDocuments } from '../../campaigns/capture_mode';

/** What the receipt list, its rows and the receipt detail are given by their opener. */
export class CampaignDocumentsArguments {
  constructor(
    readonly campaignId: number,
    readonly campaign: CampaignListItem,
    readonly hasSellerIncentive: CampaignHasSellerIncentive | undefined,
    readonly cameraAction: CameraAction | undefined,
    readonly canSend: boolean,
  ) {}
}

/** The arguments for a campaign: its seller incentive only from the detailed record. */
export function campaignDocumentsArguments(campaign: CampaignListItem): CampaignDocumentsArguments {
  if (campaign.id === undefined) throw new RangeError('A campaign without an id has no receipts');
  const detail = campaign instanceof Campaign ? campaign : undefined;
  return new CampaignDocumentsArguments(
    campaign.id,
    campaign,
    detail?.hasSellerIncentive,
    cameraActionOf(campaign),
    canSendDocuments(campaign),
  );
}
