import {
  BenefitListFailed,
  BenefitListLoaded,
  BenefitListLoading,
  type BenefitListState,
  type BenefitListStates,
} from './benefit_list_state';
import type { LuckyNumber } from './lucky_number';

export class LuckyNumberListLoading extends BenefitListLoading {}

export class LuckyNumberListLoaded extends BenefitListLoaded<LuckyNumber> {}

export class LuckyNumberListLoadingMore extends LuckyNumberListLoaded {}

export class LuckyNumberListFailed extends BenefitListFailed {}

export const luckyNumberListStates: BenefitListStates<LuckyNumber> = {
  loading: () => new LuckyNumberListLoading(),
  loaded: (items, page, hasMore) => new LuckyNumberListLoaded(items, page, hasMore),
  loadingMore: (items, page, hasMore) => new LuckyNumberListLoadingMore(items, page, hasMore),
  isLoadingMore: (state: BenefitListState) => state instanceof LuckyNumberListLoadingMore,
  failed: () => new LuckyNumberListFailed(),
};
