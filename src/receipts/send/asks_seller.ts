/*
 * Decides from a campaign's rule and from what was captured whether the seller question applies to
 * a receipt.
 */
import { CampaignHasSellerIncentive } from '../../campaigns/campaign_has_seller_incentive';
import type { CapturedDocument } from './captured_document';

/** Whether the campaign wants to know who sold this receipt. */
export function asksSeller(
  rule: CampaignHasSellerIncentive | undefined,
  captured: CapturedDocument,
): boolean {
  switch (rule) {
    case CampaignHasSellerIncentive.all:
      return true;
    case CampaignHasSellerIncentive.electronicInvoiceOnly:
      return captured.document !== undefined;
    // A receipt with both a picture and a document gives false here, but true under the electronic
    // rule above.
    case CampaignHasSellerIncentive.invoiceOnly:
      return captured.image !== undefined && captured.document === undefined;
    default:
      return false;
  }
}
