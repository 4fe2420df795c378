// A spin as a few keyframes of the wheel's angle, each with a cubic-bezier() easing to the next, so that
// the browser can play the decelerating curve by itself.
import { cubicBezierCoordinate } from '../../ui/widgets/cubic_curve';
import { type WheelSpin, spinEasePoints, wheelAngleAt, wheelDeceleration } from './wheel_physics';

/** One keyframe: its share of the spin's time, the angle (radians) and the easing on to the next. */
export interface SpinKeyframe {
  readonly offset: number;
  readonly angle: number;
  /** The control points x1, y1, x2, y2 of a CSS cubic-bezier() easing. */
  readonly easing: readonly [number, number, number, number];
}

/** The pieces a spin is cut into; drawn through them, it strays from its curve by less than 0.0001 rad. */
export const spinPieces = 32;

const linear = [1 / 3, 1 / 3, 2 / 3, 2 / 3] as const;

/** The slope at parameter s of the cubic Bézier from 0 through control values a and b to 1. */
function bezierSlope(a: number, b: number, s: number): number {
  return 3 * a * (1 - s) ** 2 + 6 * (b - a) * s * (1 - s) + 3 * (1 - b) * s * s;
}

/**
 * The keyframes of a spin from `base`. The spin's ease is a cubic Bézier of parameter u giving the time
 * x(u) and the share of the stop time y(u); keyframes stand at even steps of u. Between two of them the
 * time runs along the same Bézier, cut out exactly, and the angle along the cubic that meets the curve's
 * angle and speed at both ends.
 */
export function spinKeyframes(spin: WheelSpin, base: number, pieces = spinPieces): SpinKeyframe[] {
  const [x1, y1, x2, y2] = spinEasePoints;
  const sign = spin.backwards ? -1 : 1;
  const points = Array.from({ length: pieces + 1 }, (_, at) => {
    const u = at / pieces;
    const share = cubicBezierCoordinate(y1, y2, u);
    const speed = spin.stopTime * (spin.speed - wheelDeceleration * spin.stopTime * share);
    return {
      time: cubicBezierCoordinate(x1, x2, u),
      timeSlope: bezierSlope(x1, x2, u),
      angle: base + sign * wheelAngleAt(spin.speed, spin.stopTime * share),
      angleSlope: sign * speed * bezierSlope(y1, y2, u),
    };
  });
  if (points[pieces].angle === base) {
    return [
      { offset: 0, angle: base, easing: linear },
      { offset: 1, angle: base, easing: linear },
    ];
  }
  const step = 1 / pieces;
  return points.map((point, at) => {
    const next = points[at + 1];
    if (!next) return { offset: point.time, angle: point.angle, easing: linear };
    const time = next.time - point.time;
    const angle = next.angle - point.angle;
    return {
      offset: point.time,
      angle: point.angle,
      easing: [
        (point.timeSlope * step) / (3 * time),
        // in the last piece the curve comes to rest faster than a cubic can follow: a control value
        // above 1 would carry the wheel past its rest and back, so it is held at 1
        Math.min(1, (point.angleSlope * step) / (3 * angle)),
        1 - (next.timeSlope * step) / (3 * time),
        1 - (next.angleSlope * step) / (3 * angle),
      ],
    };
  });
}
