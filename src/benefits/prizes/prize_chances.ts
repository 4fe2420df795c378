import type { AvailablePrize } from './available_prize';
import type { PrizeGivingAvailability } from './prize_giving_availability';

/** How many times the prize can be picked: its own limit, within what its rules still allow. */
export function prizeChanceCount(prize: AvailablePrize): number {
  if (prize.limitReached) return 0;
  const allowed = prize.availableQuantityByRule ?? 0;
  return Math.max(0, Math.min(prize.limitPick ?? allowed, allowed));
}

/** How many prizes the person may pick (or spins the person has) in the campaign. */
export function chanceCount(availability: PrizeGivingAvailability): number {
  if (availability.limitReached) return 0;
  const total = (availability.prizes ?? []).reduce((sum, prize) => sum + prizeChanceCount(prize), 0);
  return Math.max(0, Math.min(total, availability.limitPick ?? total));
}

/** Whether the prize can still be picked. */
export function isPrizeAvailable(prize: AvailablePrize): boolean {
  const left = (prize.availableQuantityByRule ?? 0) - (prize.selectedQuantityByRule ?? 0);
  return prizeChanceCount(prize) >= 1 && left >= 1;
}
