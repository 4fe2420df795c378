import { Campaign } from './campaign';
import { type CampaignListItem, acceptsElectronicInvoice, acceptsReceipt } from './campaign_list_item';
import { CameraAction } from './camera_action';

/** The capture mode a campaign's input types give, or none when it takes no receipts by phone. */
export function cameraActionOf(campaign: CampaignListItem): CameraAction | undefined {
  const photo = acceptsReceipt(campaign);
  const code = acceptsElectronicInvoice(campaign);
  if (photo && code) return CameraAction.readBarcodeAndTakePhoto;
  if (photo) return CameraAction.takePhoto;
  if (code) return CameraAction.readBarcode;
  return undefined;
}

/** Only a detailed campaign that takes receipts and has not ended. */
export function canSendDocuments(campaign: CampaignListItem): boolean {
  return campaign instanceof Campaign && cameraActionOf(campaign) !== undefined && !campaign.ended;
}

/** Only a detailed campaign that takes receipts; after its end, when it still allows the list. */
export function canListDocuments(campaign: CampaignListItem): boolean {
  if (!(campaign instanceof Campaign) || cameraActionOf(campaign) === undefined) return false;
  return !campaign.ended || campaign.allowDocumentListAtEndedCampaign;
}
