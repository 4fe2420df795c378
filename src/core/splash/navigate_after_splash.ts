import { CampaignHasSellerIncentive } from '../../campaigns/campaign_has_seller_incentive';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { CameraAction } from '../../campaigns/camera_action';
import { captureDocuments } from '../../receipts/capture/capture_documents';
import { DocumentCaptureArguments } from '../../receipts/document_capture_arguments';
import { openCampaignFromLink } from '../app_links/open_campaign_from_link';
import { openHome } from '../app_links/open_home';
import {
  campaignLinkId,
  hasPendingCampaignLink,
  hasPendingPartnerLink,
  partnerLinkId,
} from '../app_links/pending_links';
import { currentFlavor } from '../current_flavor';
import { isVurnSdk } from '../sdk_state';

/** The partner edition's start parameter "campaignId": a text holding a whole number, else none. */
function startCampaignId(): number | undefined {
  const value = currentFlavor?.parameters.get('campaignId');
  return typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())
    ? Number.parseInt(value, 10)
    : undefined;
}

/**
 * Opens the first real screen, the first rule that holds winning: the campaign of the starting link, the
 * partner's home of the starting link, the partner edition's receipt capture, the home screen.
 */
export function navigateAfterSplash(navigator: AppNavigator, authenticate: boolean): void {
  const context = { navigator };
  if (hasPendingCampaignLink()) {
    void openCampaignFromLink(navigator, campaignLinkId()!, true);
  } else if (hasPendingPartnerLink()) {
    void openHome(context, { authenticate, partnerId: partnerLinkId(), replace: true });
  } else if (isVurnSdk) {
    const args = new DocumentCaptureArguments(
      startCampaignId(),
      CameraAction.readBarcodeAndTakePhoto,
      CampaignHasSellerIncentive.none,
    );
    void captureDocuments(navigator, args);
  } else {
    void openHome(context, { authenticate, replace: true });
  }
}
