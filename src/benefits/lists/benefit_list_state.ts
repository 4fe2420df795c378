import type { BenefitRow } from './benefit_row';

/** The states of the benefit lists; each list has its own four classes of these shapes. */
export abstract class BenefitListState {}

export abstract class BenefitListLoading extends BenefitListState {}

/** A list with its pages so far; a loading-more state is a loaded one too. */
export abstract class BenefitListLoaded<T extends BenefitRow = BenefitRow> extends BenefitListState {
  constructor(
    readonly items: readonly T[],
    /** The last page loaded, 1-based. */
    readonly page: number,
    readonly hasMore: boolean,
  ) {
    super();
  }

  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  /** Hidden rows that were not cancelled: none reach a list, the requests drop them. */
  get hiddenAmount(): number {
    return this.items.filter((item) => item.hidden && !item.cancellationDateTime).length;
  }
}

export abstract class BenefitListFailed extends BenefitListState {}

/** How one list makes its states. */
export interface BenefitListStates<T extends BenefitRow> {
  loading(): BenefitListLoading;
  loaded(items: readonly T[], page: number, hasMore: boolean): BenefitListLoaded<T>;
  loadingMore(items: readonly T[], page: number, hasMore: boolean): BenefitListLoaded<T>;
  /** Whether a state is this list's loading-more state. */
  isLoadingMore(state: BenefitListState): boolean;
  failed(): BenefitListFailed;
}

/** The states of one list, made by its own four classes. */
export function benefitListStates<T extends BenefitRow>(classes: {
  loading: new () => BenefitListLoading;
  loaded: new (items: readonly T[], page: number, hasMore: boolean) => BenefitListLoaded<T>;
  loadingMore: new (items: readonly T[], page: number, hasMore: boolean) => BenefitListLoaded<T>;
  failed: new () => BenefitListFailed;
}): BenefitListStates<T> {
  return {
    loading: () => new classes.loading(),
    loaded: (items, page, hasMore) => new classes.loaded(items, page, hasMore),
    loadingMore: (items, page, hasMore) => new classes.loadingMore(items, page, hasMore),
    isLoadingMore: (state) => state instanceof classes.loadingMore,
    failed: () => new classes.failed(),
  };
}
