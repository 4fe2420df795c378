import { serviceLocator } from '../../platform/locator/service_locator';
import { BenefitCardList } from './benefit_card_list';
import type { BenefitCountsTexts } from './benefit_counts_header';
import type { BenefitListViewProps } from './benefit_list_kind';
import type { Coupon } from './coupon';
import { CouponListBloc } from './coupon_list_bloc';
import { CouponListItem } from './coupon_list_item';

const texts: BenefitCountsTexts = {
  subtitleKey: 'CampaignBenefitsCouponsScreen.subtitleText',
  pluralKey: 'CampaignBenefitsCouponsScreen.coupon',
  pendingKey: 'CampaignBenefitsCouponsScreen.pending',
  generatedOne: ' Cupom impresso',
  generatedOther: ' Cupons impressos',
};

const cardKey = (item: Coupon, index: number) => item.campBenefitCreatedID ?? `coupon${index}`;
const card = (item: Coupon) => <CouponListItem coupon={item} />;

/** The person's coupons in the benefits sheet. */
export default function CampaignBenefitsCouponsScreen(props: BenefitListViewProps) {
  return (
    <BenefitCardList<Coupon>
      {...props}
      newBloc={() => serviceLocator.get(CouponListBloc)}
      texts={texts}
      emptyText="Nenhum cupom no momento"
      cardKey={cardKey}
      card={card}
    />
  );
}
