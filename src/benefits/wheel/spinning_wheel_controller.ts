import type { WheelRotation } from './wheel_rotation';

/** Lets the wheel's owner spin it onto a chosen slice; does nothing until a wheel is attached. */
export class SpinningWheelController {
  private wheel?: WheelRotation;

  /** The wheel attaches itself when it is shown; the last one attached is kept. */
  attach(wheel: WheelRotation): void {
    this.wheel = wheel;
  }

  /** Spins the wheel with the start velocity (px/s) so that it stops on slice `target` (1-based). */
  spinToSector(velocity: number, target: number): void {
    this.wheel?.spinToSector(velocity, target);
  }

  get isWheelIdle(): boolean {
    return this.wheel?.isWheelIdle ?? true;
  }
}
