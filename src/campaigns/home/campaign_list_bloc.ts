import { type AuthenticationService, loadCurrentUser } from '../../account/authentication_service';
import { digitsOnly } from '../../account/person';
import type { IsTestModeUseCase } from '../../core/storage/use_cases/is_test_mode_use_case';
import { appendUnlisted } from '../../core/util/append_unlisted';
import { appLogger, stackOf } from '../../core/util/app_logger';
import { noParams } from '../../core/util/use_case';
import { Cubit } from '../../platform/bloc/cubit';
import { timeUuid } from '../../platform/uuid/time_uuid';
import { CampaignListItem } from '../campaign_list_item';
import type { GetCampaignsUseCase } from '../get_campaigns_use_case';
import { type CampaignListFilter, defaultCampaignListFilter } from './campaign_list_filter';
import {
  CampaignListFailed,
  CampaignListLoaded,
  CampaignListLoading,
  CampaignListLoadingMore,
  type CampaignListState,
} from './campaign_list_state';
import { compareCampaigns, missingDistance } from './compare_campaigns';

/** Campaigns per page. */
export const campaignPageSize = 10;

/** A full page says that another may follow. */
export function isFullPage(page: readonly CampaignListItem[]): boolean {
  return page.length === campaignPageSize;
}

function hasPosition(value: number | undefined): value is number {
  return value !== undefined && value !== 0;
}

/**
 * One paged campaign list and the filter that produced it. Each page is sorted on its own and appended
 * without the ids already listed; the answer of a load that a newer load or a clear has replaced is
 * dropped.
 */
export class CampaignListBloc extends Cubit<CampaignListState> {
  static override readonly name = 'CampaignListBloc';

  /** The document number of the person the list was last asked for (none: nobody signed in). */
  private listedFor: string | undefined;

  constructor(
    private readonly getCampaigns: GetCampaignsUseCase,
    private readonly authentication: AuthenticationService,
    private readonly isTestMode: IsTestModeUseCase,
    /** The module runs embedded: ended campaigns are always asked for. */
    private readonly embedded: () => boolean,
  ) {
    super(new CampaignListLoading(timeUuid()));
  }

  private get previousList(): CampaignListLoaded | undefined {
    return this.state instanceof CampaignListLoaded ? this.state : undefined;
  }

  /** Replaces the list by page 1 of `given`, else of the current filter, else of the default one. */
  async loadCampaigns(given?: CampaignListFilter): Promise<void> {
    const previous = this.previousList?.filter;
    const loading = new CampaignListLoading(timeUuid());
    this.emit(loading);
    const filter: CampaignListFilter = { ...(given ?? previous ?? defaultCampaignListFilter()) };
    filter.partnerId ??= previous?.partnerId;
    if (!hasPosition(filter.latitude) || !hasPosition(filter.longitude)) {
      filter.latitude = previous?.latitude;
      filter.longitude = previous?.longitude;
    }
    const page = await this.fetchOrNothing(filter, 1);
    if (this.state !== loading || this.isClosed) return;
    this.emit(page ? new CampaignListLoaded(page, isFullPage(page), 1, filter) : new CampaignListFailed());
  }

  /**
   * Appends the next page of the current filter, one page at a time. A failed page keeps the items
   * shown and marks the list, whose retry row calls this again for the same page.
   */
  async loadMoreCampaigns(): Promise<void> {
    const current = this.state;
    if (!(current instanceof CampaignListLoaded) || current instanceof CampaignListLoadingMore) return;
    const loadingMore = new CampaignListLoadingMore(
      current.items,
      current.hasMore,
      current.page,
      current.filter,
    );
    this.emit(loadingMore);
    const page = await this.fetchOrNothing(current.filter, current.page + 1);
    if (this.state !== loadingMore || this.isClosed) return;
    if (!page) {
      this.emit(new CampaignListLoaded(current.items, current.hasMore, current.page, current.filter, true));
      return;
    }
    this.emit(
      new CampaignListLoaded(
        appendUnlisted(current.items, page, (item) => item.id),
        isFullPage(page),
        current.page + 1,
        current.filter,
      ),
    );
  }

  /**
   * The campaign its screen closed with: a participation the shopper took up there shows on its row
   * (the list is not asked for again). A list being loaded or paged keeps its answer's rows.
   */
  showParticipation(shown: CampaignListItem): void {
    const current = this.state;
    if (!shown.participating || current.constructor !== CampaignListLoaded) return;
    const { items, hasMore, page, filter, nextPageFailed } = current as CampaignListLoaded;
    if (!items.some((item) => item.id === shown.id && !item.participating)) return;
    const marked = items.map((item) =>
      item.id === shown.id ? new CampaignListItem({ ...item, participating: true }) : item,
    );
    this.emitIfOpen(new CampaignListLoaded(marked, hasMore, page, filter, nextPageFailed));
  }

  /**
   * Loads the list again when the person signed in is no longer the one it was listed for (another
   * shopper signed in, or the account was removed, since): its participations were that person's.
   */
  async reloadIfPersonChanged(): Promise<void> {
    if (this.state.constructor !== CampaignListLoaded) return;
    const listed = this.state;
    const person = digitsOnly((await loadCurrentUser(this.authentication))?.documentNumber);
    if (person !== this.listedFor && this.state === listed && !this.isClosed) await this.loadCampaigns();
  }

  /** An empty list for the current filter, without asking the back end. */
  clearCampaigns(): void {
    const filter = this.previousList?.filter ?? defaultCampaignListFilter();
    this.emit(new CampaignListLoading(timeUuid()));
    this.emit(new CampaignListLoaded([], false, 0, filter));
  }

  private async fetchOrNothing(filter: CampaignListFilter, page: number) {
    try {
      return await this.fetchCampaignPage(filter, page);
    } catch (error) {
      appLogger.error('Load campaign list failed', error, stackOf(error));
      return undefined;
    }
  }

  /** One page, sorted and cut to the page size; none when the request failed. */
  private async fetchCampaignPage(
    filter: CampaignListFilter,
    page = 1,
  ): Promise<CampaignListItem[] | undefined> {
    const [showTest, user] = await Promise.all([
      this.isTestMode.call(noParams),
      loadCurrentUser(this.authentication),
    ]);
    const document = digitsOnly(user?.documentNumber);
    this.listedFor = document;
    let items: CampaignListItem[] | undefined;
    try {
      items = await this.getCampaigns.call({
        ids: filter.ids,
        page,
        limit: campaignPageSize,
        document,
        latitude: filter.latitude,
        longitude: filter.longitude,
        partnerId: filter.partnerId,
        showTest,
        isEnded: filter.includeEnded || this.embedded(),
        search: filter.search,
        participating: filter.participating,
      });
    } catch (error) {
      appLogger.warning(
        `Cannot get campaign list with latitude (${String(filter.latitude ?? null)}) and longitude (${String(filter.longitude ?? null)})`,
        error,
        stackOf(error),
      );
      return undefined;
    }
    if (!items) return undefined;
    const misread = items.filter((item) => item.distance === missingDistance).map((item) => item.id);
    if (misread.length > 0) {
      appLogger.error(
        `Partner distance with double convertion bug at campaigns [${misread.join(', ')}]`,
        undefined,
        undefined,
      );
    }
    const now = Date.now();
    return [...items].sort((a, b) => compareCampaigns(a, b, now)).slice(0, campaignPageSize);
  }
}
