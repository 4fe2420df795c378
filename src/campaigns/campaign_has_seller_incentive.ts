export enum CampaignHasSellerIncentive {
  all = 'all',
  none = 'none',
  invoiceOnly = 'invoiceOnly',
  electronicInvoiceOnly = 'electronicInvoiceOnly',
}

export const campaignHasSellerIncentives: readonly CampaignHasSellerIncentive[] =
  Object.values(CampaignHasSellerIncentive);
