import { type RandomSource, cryptoRandomSource } from '../../platform/random/random_source';
import type { FrameClock } from './frame_clock';
import {
  type BoxSize,
  type Point,
  type WheelSpin,
  dragAngle,
  flingSpin,
  normalizeAngle,
  restingAngleFor,
  sectorUnderPointer,
  spinOffsetAt,
} from './wheel_physics';

/** With reduced motion asked for, a spin plays this long at most; it ends on the same angle. */
export const reducedMotionSpinMs = 600;

/** A drag that leaves the wheel's box and ends later than this starts no fling. */
const dragExitGraceMs = 50;

export interface WheelRotationOptions {
  readonly itemCount: number;
  readonly box: BoxSize;
  readonly clock: FrameClock;
  readonly random?: RandomSource;
  readonly reducedMotion?: () => boolean;
  /** Called with the rotation to draw, clockwise in radians. */
  readonly onAngle: (angle: number) => void;
  /** Called once per finished spin with the 1-based slice under the pointer. */
  readonly onEnd: (sector: number) => void;
}

/**
 * The state of one shown wheel: its resting angle and the offset of the running spin, the animation
 * that decelerates it, and the slice under 12 o'clock. A wheel without slices never turns.
 */
export class WheelRotation {
  readonly sectorAngle: number;
  baseAngle = 0;
  spinOffset = 0;
  currentSector = 1;
  private spin?: WheelSpin;
  private startedAt = 0;
  private durationMs = 0;
  private frame?: number;
  private completed = false;
  private flingStart?: Point;
  private dragExitAt?: number;
  private disposed = false;

  constructor(private readonly options: WheelRotationOptions) {
    this.sectorAngle = (2 * Math.PI) / options.itemCount;
  }

  private get turns(): boolean {
    return this.options.itemCount > 0 && !this.disposed;
  }

  /** True when no spin is running. */
  get isWheelIdle(): boolean {
    return this.frame === undefined;
  }

  /** Rests the wheel so that slice `target` will be under the pointer, then flings it. */
  spinToSector(velocity: number, target: number): void {
    if (!this.turns) return;
    const n = this.options.itemCount;
    if (target > 0 && n >= target) {
      const share = (this.options.random ?? cryptoRandomSource).nextDouble();
      this.baseAngle = restingAngleFor(target, n, share);
      this.spinOffset = 0;
    }
    this.flingWheel(velocity);
  }

  /** A vertical fling from the point (250, 250); ignored while the wheel turns. */
  flingWheel(velocity: number): void {
    if (!this.isWheelIdle) return;
    this.flingStart = { x: 250, y: 250 };
    this.startFling(0, velocity);
  }

  startFling(vx: number, vy: number): void {
    if (!this.turns || !this.flingStart) return;
    this.spin = flingSpin(this.flingStart, this.options.box, vx, vy);
    this.flingStart = undefined;
    const reduced = this.options.reducedMotion?.() ?? false;
    this.durationMs = reduced ? Math.min(this.spin.durationMs, reducedMotionSpinMs) : this.spin.durationMs;
    this.completed = false;
    this.startedAt = this.options.clock.now();
    this.schedule();
  }

  private schedule(): void {
    this.frame = this.options.clock.request(() => this.tick());
  }

  private tick(): void {
    this.frame = undefined;
    if (this.disposed) return;
    const elapsed = this.options.clock.now() - this.startedAt;
    const progress = this.durationMs <= 0 ? 1 : Math.min(1, elapsed / this.durationMs);
    this.completed = progress >= 1;
    this.updateWheelAngle(progress);
    if (this.completed) this.finishSpin();
    else this.schedule();
  }

  /** Moves the wheel to the spin's progress, finds the slice under the pointer and draws. */
  updateWheelAngle(progress?: number): void {
    if (!this.turns) return;
    if (progress !== undefined && this.spin) this.spinOffset = spinOffsetAt(this.spin, progress);
    const angle = normalizeAngle(this.spinOffset + this.baseAngle);
    this.currentSector = sectorUnderPointer(angle, this.options.itemCount);
    if (this.completed) {
      this.baseAngle = angle;
      this.spinOffset = 0;
    }
    this.options.onAngle(this.baseAngle + this.spinOffset);
  }

  /** Stops the animation and reports the slice under the pointer; nothing while a spin still runs. */
  finishSpin(): void {
    if (!this.isWheelIdle || !this.completed) return;
    this.dragExitAt = undefined;
    this.completed = false;
    this.spin = undefined;
    this.options.onEnd(this.currentSector);
  }

  dragStart(): void {
    this.finishSpin();
  }

  /** The wheel follows the finger while it stays inside the box. */
  dragUpdate(position: Point): void {
    if (!this.turns || !this.isWheelIdle || this.dragExitAt !== undefined) return;
    this.flingStart = position;
    const { width, height } = this.options.box;
    const inside = position.x >= 0 && position.y >= 0 && position.x <= width && position.y <= height;
    if (inside) {
      this.spinOffset = dragAngle(position, this.options.box) - this.baseAngle;
      this.updateWheelAngle();
    } else {
      this.dragExitAt = this.options.clock.now();
    }
  }

  /** A release flings the wheel, unless the finger left the box more than 50 ms before. */
  dragEnd(vx: number, vy: number): void {
    if (!this.isWheelIdle) return;
    if (this.dragExitAt !== undefined) {
      const since = this.options.clock.now() - this.dragExitAt;
      this.dragExitAt = undefined;
      if (since > dragExitGraceMs) return;
    }
    if (this.flingStart) this.startFling(vx, vy);
  }

  dispose(): void {
    this.disposed = true;
    if (this.frame !== undefined) this.options.clock.cancel(this.frame);
    this.frame = undefined;
  }
}
