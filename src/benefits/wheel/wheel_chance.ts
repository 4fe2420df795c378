import type { AvailablePrize } from '../prizes/available_prize';

/** One spin of the wheel, whose outcome the service fixed: the prize it wins (or the unlucky one). */
export class WheelChance {
  /** Set once a spin has landed on it. */
  drawn = false;

  constructor(readonly prize: AvailablePrize) {}
}
