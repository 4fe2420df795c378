import { CampaignType } from '../../campaigns/campaign_type';
import { translate } from '../../core/i18n/translate';
import { lazyView } from '../../ui/widgets/lazy_view';
import { prizesListIcon, prizesListTitle } from '../prizes/prizes_list_header';
import type { BenefitListKind, BenefitListViewProps } from './benefit_list_kind';

/** The list of each benefit type that has one. The sealed and floor-plan types have none: their cards open nothing. */
export const benefitListKinds: Partial<Record<CampaignType, BenefitListKind>> = {
  [CampaignType.coupon]: {
    title: () => translate('CampaignBenefitsCouponsScreen.titleText'),
    icon: () => 'images/coupon.svg',
    detail: 'message',
    View: lazyView<BenefitListViewProps>(() => import('./campaign_benefits_coupons_screen')),
  },
  [CampaignType.prizeGiving]: {
    title: prizesListTitle,
    icon: prizesListIcon,
    detail: 'endDate',
    View: lazyView<BenefitListViewProps>(() => import('../prizes/campaign_benefits_prizes_screen')),
  },
  [CampaignType.lottery]: {
    title: () => translate('CampaignBenefitsLuckyNumbersScreen.titleText'),
    icon: () => 'images/four_leaf_clover.svg',
    detail: 'message',
    View: lazyView<BenefitListViewProps>(() => import('./campaign_benefits_lucky_numbers_screen')),
  },
};
