import type { Campaign } from './campaign';
import type { FieldPermission } from './field_permission';

/** What the data-sharing sheet needs: the campaign, its partner's name and the required rules. */
export interface DataSharingArgs {
  readonly campaignId: number;
  readonly companyName?: string;
  readonly fieldPermissions: readonly FieldPermission[];
  /** Whose own customer-service contact a failed share offers first. */
  readonly campaign?: Campaign;
}
