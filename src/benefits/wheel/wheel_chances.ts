// The wheel's chances and slices, from the counters the service sent on the offered prizes.
import type { AvailablePrize } from '../prizes/available_prize';
import { chanceCount, prizeChanceCount } from '../prizes/prize_chances';
import type { PrizeGivingAvailability } from '../prizes/prize_giving_availability';
import { WheelChance } from './wheel_chance';

/** The counter of the last rule entry whose counter is not 0; 0 when there is none. */
export function lastSelectedQuantity(prize: AvailablePrize): number {
  const entries = (prize.benefitRuleQuantity ?? []).filter((rule) => (rule.selectedQuantity ?? 0) !== 0);
  return entries.at(-1)?.selectedQuantity ?? 0;
}

/**
 * One chance per prize won, then unlucky fillers up to the number of chances. The unlucky prize's
 * counters are set to the fillers it stands for; more prizes won than chances add no filler and give
 * it 0, never a negative count.
 */
export function wheelChancesOf(availability: PrizeGivingAvailability): WheelChance[] {
  const prizes = availability.prizes ?? [];
  const chances: WheelChance[] = [];
  for (const prize of prizes) {
    if (!(prize.benefitRuleQuantity ?? []).some((rule) => (rule.selectedQuantity ?? 0) > 0)) continue;
    const won = Math.max(0, lastSelectedQuantity(prize));
    for (let count = 0; count < won; count += 1) chances.push(new WheelChance(prize));
  }
  const unlucky = prizes.find((prize) => prize.isUnluckyPrize);
  if (unlucky) {
    const fillers = Math.max(0, chanceCount(availability) - chances.length);
    const counted = Math.min(prizeChanceCount(unlucky), fillers);
    for (const rule of unlucky.benefitRuleQuantity ?? []) rule.selectedQuantity = counted;
    for (let count = 0; count < fillers; count += 1) chances.push(new WheelChance(unlucky));
  }
  return chances;
}

/** The prizes drawn on the wheel: each prize that wins something, followed by the unlucky one if any. */
export function wheelSlices(prizes: readonly AvailablePrize[]): AvailablePrize[] {
  const unlucky = prizes.find((prize) => prize.isUnluckyPrize);
  const lucky = prizes.filter((prize) => !prize.isUnluckyPrize);
  return unlucky ? lucky.flatMap((prize) => [prize, unlucky]) : lucky;
}

/** The chances used by a batch: every prize's last non-zero counter, the unlucky fillers included. */
export function wonChanceCount(prizes: readonly AvailablePrize[]): number {
  return prizes.reduce((sum, prize) => sum + lastSelectedQuantity(prize), 0);
}

export function remainingChances(chances: readonly WheelChance[]): number {
  return chances.filter((chance) => !chance.drawn).length;
}

export function wonPrizeCount(chances: readonly WheelChance[]): number {
  return chances.filter((chance) => chance.drawn && !chance.prize.isUnluckyPrize).length;
}
