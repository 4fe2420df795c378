// The wheel's motion: a fling gives an angular speed, which a constant deceleration brings to rest.
import { cubicCurve } from '../../ui/widgets/cubic_curve';

const fullTurn = 2 * Math.PI;

/** Angular deceleration, in rad/s². */
export const wheelDeceleration = 0.7 * Math.PI;

/** The control points of `spinEase`. */
export const spinEasePoints = [0, 0, 0.58, 1] as const;

/** The curve from the animation's progress to the share of the stop time elapsed. */
export const spinEase = cubicCurve(...spinEasePoints);

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

/** One spin: angular speed v (rad/s), physical stop time T (s), direction and animation length. */
export interface WheelSpin {
  readonly speed: number;
  readonly stopTime: number;
  readonly backwards: boolean;
  /** Twice the stop time, in whole milliseconds. */
  readonly durationMs: number;
}

/** The spin a fling of (vx, vy) px/s starting at `start` gives, projected by the start's quadrant. */
export function flingSpin(start: Point, box: BoxSize, vx: number, vy: number): WheelSpin {
  const right = start.x > box.width / 2;
  const lower = start.y > box.height / 2;
  const [cx, cy] = right ? (lower ? [-0.5, 0.5] : [0.5, 0.5]) : lower ? [-0.5, -0.5] : [0.5, -0.5];
  const along = cx * vx + cy * vy;
  const speed = (Math.abs(along) * fullTurn) / 1000;
  const stopTime = speed / wheelDeceleration;
  return { speed, stopTime, backwards: along < 0, durationMs: Math.round(stopTime * 2000) };
}

/** The angle turned t seconds into a spin of speed v. */
export function wheelAngleAt(speed: number, seconds: number): number {
  return speed * seconds - 0.35 * Math.PI * seconds * seconds;
}

/** The spin's offset from the resting angle at the animation's progress (0 to 1). */
export function spinOffsetAt(spin: WheelSpin, progress: number): number {
  const turned = wheelAngleAt(spin.speed, spin.stopTime * spinEase(progress));
  return spin.backwards ? -turned : turned;
}

/** The angle in [0, 2π). */
export function normalizeAngle(angle: number): number {
  const rest = angle % fullTurn;
  const positive = rest < 0 ? rest + fullTurn : rest;
  return positive >= fullTurn ? 0 : positive;
}

/** The 1-based slice under 12 o'clock for a clockwise rotation of `angle`, slices counted clockwise. */
export function sectorUnderPointer(angle: number, itemCount: number): number {
  const sectorAngle = fullTurn / itemCount;
  const sector = itemCount - Math.floor(normalizeAngle(angle) / sectorAngle);
  return Math.min(itemCount, Math.max(1, sector));
}

/**
 * The resting angle that puts slice b under the pointer, `share` (clamped to [0.02, 0.98]) of a slice
 * past its edge, so that a spin ending a few thousandths of a radian away still reports b.
 */
export function restingAngleFor(target: number, itemCount: number, share: number): number {
  const sectorAngle = fullTurn / itemCount;
  const within = Math.min(0.98, Math.max(0.02, share));
  const turns = target === itemCount ? 0 : ((itemCount - target) / itemCount) * fullTurn;
  return turns + sectorAngle * within;
}

/** The clockwise angle from 12 o'clock of a point of the box, in [0, 2π). */
export function dragAngle(point: Point, box: BoxSize): number {
  const theta = Math.atan2(box.height / 2 - point.y, point.x - box.width / 2);
  return theta > Math.PI / 2 ? (5 * Math.PI) / 2 - theta : Math.PI / 2 - theta;
}
