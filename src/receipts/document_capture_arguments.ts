import type { CampaignHasSellerIncentive } from '../campaigns/campaign_has_seller_incentive';
import type { CameraAction } from '../campaigns/camera_action';

/** The arguments of "/document/send/camera". */
export class DocumentCaptureArguments {
  constructor(
    readonly campaignId: number | undefined,
    readonly cameraAction: CameraAction,
    readonly sellerIncentive: CampaignHasSellerIncentive,
    readonly endMessage?: string,
    /** The refused receipt that the captured one replaces. */
    readonly replacedDocumentId?: string,
  ) {}
}
