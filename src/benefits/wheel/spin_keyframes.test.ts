import { describe, expect, it } from 'vitest';
import { cubicCurve } from '../../ui/widgets/cubic_curve';
import { type SpinKeyframe, spinKeyframes } from './spin_keyframes';
import { flingSpin, spinOffsetAt } from './wheel_physics';

/** The angle the keyframes give at a progress of the animation, eased as a browser eases them. */
function playedAngle(keyframes: readonly SpinKeyframe[], progress: number): number {
  const at = Math.max(
    0,
    keyframes.findLastIndex((keyframe) => keyframe.offset <= progress),
  );
  const from = keyframes[at];
  const to = keyframes[at + 1];
  if (!to) return from.angle;
  const ease = cubicCurve(...from.easing);
  return from.angle + (to.angle - from.angle) * ease((progress - from.offset) / (to.offset - from.offset));
}

const start = { x: 250, y: 250 };

describe('spinKeyframes', () => {
  it.each([
    ['forwards', 500],
    ['backwards', 320],
  ])('played %s, they follow the decelerating curve within 0.0001 rad to the resting angle', (_, side) => {
    const spin = flingSpin(start, { width: side, height: side }, 0, -4099);
    const base = 1.25;
    const keyframes = spinKeyframes(spin, base);
    expect(keyframes[0]).toMatchObject({ offset: 0, angle: base });
    expect(keyframes.at(-1)).toMatchObject({ offset: 1, angle: base + spinOffsetAt(spin, 1) });
    for (const [at, keyframe] of keyframes.entries()) {
      if (at > 0) expect(keyframe.offset).toBeGreaterThan(keyframes[at - 1].offset);
      // CSS takes a cubic-bezier() only with both x within [0, 1]
      for (const x of [keyframe.easing[0], keyframe.easing[2]]) expect(x >= 0 && x <= 1).toBe(true);
    }
    const samples = 2000;
    let worst = 0;
    const turned: number[] = [];
    for (let step = 0; step <= samples; step += 1) {
      const angle = playedAngle(keyframes, step / samples);
      worst = Math.max(worst, Math.abs(angle - base - spinOffsetAt(spin, step / samples)));
      turned.push(Math.abs(angle - base));
    }
    expect(worst).toBeLessThan(1e-4);
    // ever slower: each step of time turns the wheel less than the one before
    const steps = turned.slice(1).map((angle, at) => angle - turned[at]);
    for (let at = 1; at < steps.length; at += 1) expect(steps[at]).toBeLessThan(steps[at - 1] + 1e-9);
  });

  it('a spin without speed stays where it is', () => {
    const spin = flingSpin(start, { width: 500, height: 500 }, 0, 0);
    const keyframes = spinKeyframes(spin, 2);
    expect(keyframes.map(({ offset, angle }) => [offset, angle])).toEqual([
      [0, 2],
      [1, 2],
    ]);
    expect(keyframes.flatMap((keyframe) => keyframe.easing).every(Number.isFinite)).toBe(true);
  });
});
