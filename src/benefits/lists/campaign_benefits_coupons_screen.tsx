import { serviceLocator } from '../../platform/locator/service_locator';
import { BenefitCardGrid } from './benefit_card_grid';
import { BenefitCountsHeader, type BenefitCountsTexts } from './benefit_counts_header';
import { BenefitList } from './benefit_list';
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
export default function CampaignBenefitsCouponsScreen({ sheet, scroll, bodyHeight }: BenefitListViewProps) {
  return (
    <BenefitList<Coupon>
      sheet={sheet}
      scroll={scroll}
      bodyHeight={bodyHeight}
      newBloc={() => serviceLocator.get(CouponListBloc)}
      header={<BenefitCountsHeader sheet={sheet} texts={texts} />}
      emptyText="Nenhum cupom no momento"
      listBody={(state) => (
        <BenefitCardGrid
          items={state.items}
          cardKey={cardKey}
          card={card}
          scroll={scroll}
          hasMore={state.hasMore}
        />
      )}
    />
  );
}
