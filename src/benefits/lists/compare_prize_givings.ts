import type { PrizeGiving } from './prize_giving';

const last = Number.POSITIVE_INFINITY;

/**
 * The order of the first prize page: delivered prizes first, by delivery time; then the others by id,
 * both ascending.
 */
export function comparePrizeGivings(a: PrizeGiving, b: PrizeGiving): number {
  const aDelivered = a.deliveryDateTime?.getTime();
  const bDelivered = b.deliveryDateTime?.getTime();
  if (aDelivered !== undefined && bDelivered !== undefined) return aDelivered - bDelivered;
  if (aDelivered !== undefined) return -1;
  if (bDelivered !== undefined) return 1;
  const aId = a.campBenefitCreatedID ?? last;
  const bId = b.campBenefitCreatedID ?? last;
  return aId === bId ? 0 : aId < bId ? -1 : 1;
}
