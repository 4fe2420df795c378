import type { CampaignListItem } from '../campaign_list_item';
import type { CampaignListFilter } from './campaign_list_filter';

export abstract class CampaignListState {}

/** A first page is being fetched; `requestId` names the load. */
export class CampaignListLoading extends CampaignListState {
  constructor(readonly requestId: string) {
    super();
  }
}

/** The list so far; `page` is the last page fetched (0 for a cleared list). */
export class CampaignListLoaded extends CampaignListState {
  constructor(
    readonly items: readonly CampaignListItem[],
    readonly hasMore: boolean,
    readonly page: number,
    readonly filter: CampaignListFilter,
    /** The next page failed: the list ends with a retry row instead of the loader. */
    readonly nextPageFailed = false,
  ) {
    super();
  }
}

/** The list while its next page is fetched. */
export class CampaignListLoadingMore extends CampaignListLoaded {}

/** The first page failed. */
export class CampaignListFailed extends CampaignListState {}
