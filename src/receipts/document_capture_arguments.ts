import type { CampaignHasSellerIncentive } from '../campaigns/campaign_has_seller_incentive';
import type { CameraAction } from '../campaigns/camera_action';

/** The arguments of "/document/send/camera". */
export class DocumentCaptureArguments {
  constructor(
    readonly campaignId: number | undefined,
    /** None when the campaign takes no receipts by phone: the capture then refuses to open. */
    readonly cameraAction: CameraAction | undefined,
    readonly sellerIncentive: CampaignHasSellerIncentive | undefined,
    readonly endMessage?: string,
    /** The refused receipt that the captured one replaces. */
    readonly replacedDocumentId?: string,
  ) {}
}
