import { BenefitCard } from './benefit_card';
import { benefitPicture, cancelledTint } from './benefit_picture';
import type { Coupon } from './coupon';

/** One coupon's card: its number, a blue coupon (pink when cancelled) and its date. */
export function CouponListItem({ coupon }: { coupon: Coupon }) {
  const cancelled = coupon.cancellationDateTime;
  return (
    <BenefitCard
      title={String(coupon.campBenefitCreatedID ?? '')}
      picture={benefitPicture('images/coupon-filled.svg', cancelled ? cancelledTint : 0xff9ecfe5)}
      date={coupon.createdDateTime}
      cancelledAt={cancelled}
    />
  );
}
