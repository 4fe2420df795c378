import couponPicture from '../../assets/images/coupon-filled.svg?raw';
import { BenefitCard } from './benefit_card';
import { benefitPictureClass, cancelledTint } from './benefit_picture_class';
import type { Coupon } from './coupon';

/** One coupon's card: its number, a blue coupon (pink when cancelled) and its date. */
export function CouponListItem({ coupon }: { coupon: Coupon }) {
  const cancelled = coupon.cancellationDateTime;
  return (
    <BenefitCard
      title={String(coupon.campBenefitCreatedID ?? '')}
      pictureClass={benefitPictureClass(couponPicture, cancelled ? cancelledTint : 0xff9ecfe5)}
      date={coupon.createdDateTime}
      cancelledAt={cancelled}
    />
  );
}
