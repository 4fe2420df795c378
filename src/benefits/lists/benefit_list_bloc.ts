import type { GetCurrentUserUseCase } from '../../core/storage/use_cases/get_current_user_use_case';
import { appendUnlisted } from '../../core/util/append_unlisted';
import type { AppLogger } from '../../core/util/app_logger';
import { noParams } from '../../core/util/use_case';
import { Cubit } from '../../platform/bloc/cubit';
import { type BenefitPage, isFullPage } from './benefit_page';
import type { BenefitRow } from './benefit_row';
import { BenefitListLoaded, type BenefitListState, type BenefitListStates } from './benefit_list_state';

/** Thrown when nobody is signed in. */
export class NoSignedInUserError extends Error {
  override readonly name = 'NoSignedInUserError';
}

/**
 * The shape the three benefit lists share: `load` fetches page 1, `loadMore` appends the next page
 * while the last one was full. A list view makes one, calls `load` when it opens and `loadMore` at the
 * end of the list; callers do not wait for either.
 */
export abstract class BenefitListBloc<T extends BenefitRow> extends Cubit<BenefitListState> {
  /** Changes with every `load`, so an answer for an older load is dropped. */
  private generation = 0;

  protected constructor(
    private readonly getCurrentUser: GetCurrentUserUseCase,
    protected readonly logger: AppLogger,
    private readonly states: BenefitListStates<T>,
  ) {
    super(states.loading());
  }

  /** One page of the list for the person. */
  protected abstract fetchPage(
    documentNumber: string,
    page: number,
    centralCampaignId: number,
  ): Promise<BenefitPage<T>>;

  /** Replaces the list with its first page. */
  abstract load(centralCampaignId: number): Promise<void>;

  /** The signed-in person's document number. */
  protected async documentNumber(): Promise<string> {
    const documentNumber = (await this.getCurrentUser.call(noParams))?.documentNumber;
    if (!documentNumber) throw new NoSignedInUserError('Nobody is signed in');
    return documentNumber;
  }

  /** Shows the loader, then the first page; a failure is logged by `logFailure` and shows the failed state. */
  protected async loadFirstPage(
    centralCampaignId: number,
    logFailure: (failure: unknown) => void,
  ): Promise<void> {
    const generation = ++this.generation;
    this.emit(this.states.loading());
    try {
      const page = await this.fetchPage(await this.documentNumber(), 1, centralCampaignId);
      if (generation !== this.generation || this.isClosed) return;
      const items = this.firstPageItems(page);
      this.emit(this.states.loaded(items, 1, isFullPage(page.fetchedCount)));
    } catch (failure) {
      if (generation !== this.generation || this.isClosed) return;
      logFailure(failure);
      this.emit(this.states.failed());
    }
  }

  /** What the first page shows of what was fetched; the place for what opening the list reports. */
  protected firstPageItems(page: BenefitPage<T>): readonly T[] {
    return page.items;
  }

  /**
   * Appends the next page, without the benefits already listed, while the last one was full. A call
   * while a page is on its way is ignored;
   * a page that fails (the use case has logged it) leaves the list as it was, so the end of the list
   * asks for the same page again.
   */
  async loadMore(centralCampaignId: number): Promise<void> {
    const current = this.state;
    if (!(current instanceof BenefitListLoaded) || this.states.isLoadingMore(current) || !current.hasMore)
      return;
    const { items, page, hasMore } = current as BenefitListLoaded<T>;
    const loadingMore = this.states.loadingMore(items, page, hasMore);
    this.emit(loadingMore);
    try {
      const next = await this.fetchPage(await this.documentNumber(), page + 1, centralCampaignId);
      if (this.state !== loadingMore || this.isClosed) return;
      this.emit(
        this.states.loaded(
          appendUnlisted(items, next.items, (row) => row.campBenefitCreatedID),
          page + 1,
          isFullPage(next.fetchedCount),
        ),
      );
    } catch (failure) {
      if (this.state !== loadingMore || this.isClosed) return;
      this.onLoadMoreFailed(failure, loadingMore);
    }
  }

  /** The list as it was before the page was asked for. */
  protected onLoadMoreFailed(_failure: unknown, loadingMore: BenefitListLoaded<T>): void {
    this.emit(this.states.loaded(loadingMore.items, loadingMore.page, true));
  }
}
