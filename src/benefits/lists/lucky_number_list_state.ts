import {
  BenefitListFailed,
  BenefitListLoaded,
  BenefitListLoading,
  benefitListStates,
} from './benefit_list_state';
import type { LuckyNumber } from './lucky_number';

export class LuckyNumberListLoading extends BenefitListLoading {}

export class LuckyNumberListLoaded extends BenefitListLoaded<LuckyNumber> {}

export class LuckyNumberListLoadingMore extends LuckyNumberListLoaded {}

export class LuckyNumberListFailed extends BenefitListFailed {}

export const luckyNumberListStates = benefitListStates<LuckyNumber>({
  loading: LuckyNumberListLoading,
  loaded: LuckyNumberListLoaded,
  loadingMore: LuckyNumberListLoadingMore,
  failed: LuckyNumberListFailed,
});
