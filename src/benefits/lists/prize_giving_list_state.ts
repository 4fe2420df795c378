import {
  BenefitListFailed,
  BenefitListLoaded,
  BenefitListLoading,
  benefitListStates,
} from './benefit_list_state';
import type { PrizeGiving } from './prize_giving';

export class PrizeGivingListLoading extends BenefitListLoading {}

export class PrizeGivingListLoaded extends BenefitListLoaded<PrizeGiving> {}

export class PrizeGivingListLoadingMore extends PrizeGivingListLoaded {}

export class PrizeGivingListFailed extends BenefitListFailed {}

export const prizeGivingListStates = benefitListStates<PrizeGiving>({
  loading: PrizeGivingListLoading,
  loaded: PrizeGivingListLoaded,
  loadingMore: PrizeGivingListLoadingMore,
  failed: PrizeGivingListFailed,
});
