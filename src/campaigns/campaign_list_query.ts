/** One page of the campaign list. */
export interface CampaignListQuery {
  readonly ids?: readonly number[];
  /** 1-based. */
  readonly page: number;
  /** Not sent: the page size is always 10. */
  readonly limit?: number;
  readonly document?: string;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly partnerId?: number;
  readonly showTest?: boolean;
  readonly isEnded: boolean;
  readonly search?: string;
  readonly participating?: boolean;
}
