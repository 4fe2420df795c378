/** What a campaign list asks for. `nearby` marks the chip only and is not sent. */
export interface CampaignListFilter {
  /** Only this partner's campaigns (a home opened from a partner link). */
  partnerId?: number;
  /** Only these campaigns (the favourites). */
  ids?: readonly number[];
  search?: string;
  includeEnded: boolean;
  latitude?: number;
  longitude?: number;
  nearby: boolean;
  /** Only the campaigns the user takes part in. */
  participating?: boolean;
}

/** The filter of a first load that has neither a filter of its own nor a previous one. */
export function defaultCampaignListFilter(): CampaignListFilter {
  return { includeEnded: false, nearby: true };
}
