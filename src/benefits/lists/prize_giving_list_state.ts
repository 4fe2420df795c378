import {
  BenefitListFailed,
  BenefitListLoaded,
  BenefitListLoading,
  type BenefitListState,
  type BenefitListStates,
} from './benefit_list_state';
import type { PrizeGiving } from './prize_giving';

export class PrizeGivingListLoading extends BenefitListLoading {}

export class PrizeGivingListLoaded extends BenefitListLoaded<PrizeGiving> {}

export class PrizeGivingListLoadingMore extends PrizeGivingListLoaded {}

export class PrizeGivingListFailed extends BenefitListFailed {}

export const prizeGivingListStates: BenefitListStates<PrizeGiving> = {
  loading: () => new PrizeGivingListLoading(),
  loaded: (items, page, hasMore) => new PrizeGivingListLoaded(items, page, hasMore),
  loadingMore: (items, page, hasMore) => new PrizeGivingListLoadingMore(items, page, hasMore),
  isLoadingMore: (state: BenefitListState) => state instanceof PrizeGivingListLoadingMore,
  failed: () => new PrizeGivingListFailed(),
};
