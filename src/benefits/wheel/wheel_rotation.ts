import { type RandomSource, cryptoRandomSource } from '../../platform/random/random_source';
import { spinKeyframes } from './spin_keyframes';
import type { SpinPlayer } from './spin_player';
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
  /** Draws the rotation, clockwise in radians, and plays the spins. */
  readonly player: SpinPlayer;
  readonly random?: RandomSource;
  readonly reducedMotion?: () => boolean;
  /** Called once per finished spin with the 1-based slice under the pointer. */
  readonly onEnd: (sector: number) => void;
}

/** A spin being played: its motion, its length and when it began. */
interface PlayingSpin {
  readonly spin: WheelSpin;
  readonly durationMs: number;
  readonly startedAt: number;
}

/**
 * The state of one shown wheel: its resting angle and the offset of a drag or of the spin that has
 * landed, whether a spin is playing, and the slice under 12 o'clock whenever the wheel rests. A spin is
 * handed whole to the player as keyframes of the decelerating curve, so no script runs while the wheel
 * turns. A wheel without slices never turns.
 */
export class WheelRotation {
  readonly sectorAngle: number;
  baseAngle = 0;
  spinOffset = 0;
  currentSector = 1;
  private turn?: PlayingSpin;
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
    return this.turn === undefined;
  }

  /** Rests the wheel so that slice `target` will be under the pointer, then flings it. */
  spinToSector(velocity: number, target: number): void {
    if (!this.turns) return;
    const n = this.options.itemCount;
    if (target > 0 && n >= target) {
      const share = (this.options.random ?? cryptoRandomSource).nextDouble();
      this.baseAngle = restingAngleFor(target, n, share);
      this.spinOffset = 0;
      // a spin under way goes on from the new resting angle
      if (this.turn) this.play(this.turn, this.options.player.now() - this.turn.startedAt);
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
    const spin = flingSpin(this.flingStart, this.options.box, vx, vy);
    this.flingStart = undefined;
    const reduced = this.options.reducedMotion?.() ?? false;
    const durationMs = reduced ? Math.min(spin.durationMs, reducedMotionSpinMs) : spin.durationMs;
    this.completed = false;
    this.turn = { spin, durationMs, startedAt: this.options.player.now() };
    this.play(this.turn, 0);
  }

  private play(turn: PlayingSpin, fromMs: number): void {
    const keyframes = spinKeyframes(turn.spin, this.baseAngle);
    this.options.player.play(keyframes, turn.durationMs, () => this.landed(turn.spin), fromMs);
  }

  private landed(spin: WheelSpin): void {
    this.turn = undefined;
    this.spinOffset = spinOffsetAt(spin, 1);
    this.completed = true;
    this.updateWheelAngle();
    this.finishSpin();
  }

  /** Finds the slice under the pointer for the angle reached and draws it; a landed spin comes to rest. */
  updateWheelAngle(): void {
    if (!this.turns) return;
    const angle = normalizeAngle(this.spinOffset + this.baseAngle);
    this.currentSector = sectorUnderPointer(angle, this.options.itemCount);
    if (this.completed) {
      this.baseAngle = angle;
      this.spinOffset = 0;
    }
    this.options.player.show(this.baseAngle + this.spinOffset);
  }

  /** Reports the slice under the pointer once a spin has landed; nothing while a spin still runs. */
  finishSpin(): void {
    if (!this.isWheelIdle || !this.completed) return;
    this.dragExitAt = undefined;
    this.completed = false;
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
      this.dragExitAt = this.options.player.now();
    }
  }

  /** A release flings the wheel, unless the finger left the box more than 50 ms before. */
  dragEnd(vx: number, vy: number): void {
    if (!this.isWheelIdle) return;
    if (this.dragExitAt !== undefined) {
      const since = this.options.player.now() - this.dragExitAt;
      this.dragExitAt = undefined;
      if (since > dragExitGraceMs) return;
    }
    if (this.flingStart) this.startFling(vx, vy);
  }

  dispose(): void {
    this.disposed = true;
    this.turn = undefined;
    this.options.player.stop();
  }
}
