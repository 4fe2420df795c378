/*
 * Pins the wheel's arithmetic: the speed, length and direction of the screen's fixed fling, and
 * the mapping between angles and slices. The central property joins the two, adding a whole spin
 * to a resting angle and expecting the same slice under the pointer.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  dragAngle,
  flingSpin,
  restingAngleFor,
  sectorUnderPointer,
  spinOffsetAt,
  wheelAngleAt,
} from './wheel_physics';

/**
 * In a box of 500 this point is exactly the centre, which counts as neither right nor lower, so
 * the fling projects to +2049.5. In a box of 320 the centre is 160, the point is right and lower,
 * and the projection is -2049.5.
 */
const start = { x: 250, y: 250 };

describe('a spin of the wheel screen (velocity -4099 from (250, 250))', () => {
  it.each([
    ['a box of 500 turns forwards', 500, false],
    ['a narrower box turns backwards', 320, true],
  ])('%s, for 5.856 s in an animation of 11,711 ms', (_, side, backwards) => {
    const spin = flingSpin(start, { width: side, height: side }, 0, -4099);
    expect(spin.backwards).toBe(backwards);
    expect(spin.speed).toBeCloseTo(4.099 * Math.PI, 10);
    expect(spin.stopTime).toBeCloseTo(5.856, 3);
    expect(spin.durationMs).toBe(11711);
    const total = Math.abs(spinOffsetAt(spin, 1));
    expect(total / Math.PI).toBeCloseTo(12.00129, 5);
    // The spin is six full turns plus about 0.004 rad, so it ends almost where the resting angle
    // lies.
    expect(total - 12 * Math.PI).toBeCloseTo(0.004, 4);
    // `Math.abs` is needed because a backwards spin gives -0, which `toBe` tells apart from 0.
    expect(Math.abs(spinOffsetAt(spin, 0))).toBe(0);
  });

  it('turns ever more slowly until it rests at the stop time', () => {
    const spin = flingSpin(start, { width: 500, height: 500 }, 0, -4099);
    const angles = [0, 0.25, 0.5, 0.75, 1].map((share) => wheelAngleAt(spin.speed, spin.stopTime * share));
    const steps = angles.slice(1).map((angle, at) => angle - angles[at]);
    for (let at = 1; at < steps.length; at += 1) expect(steps[at]).toBeLessThan(steps[at - 1]);
    // The distance to rest is v² / (2a), with a deceleration of 0.7π.
    expect(wheelAngleAt(spin.speed, spin.stopTime)).toBeCloseTo(spin.speed ** 2 / (1.4 * Math.PI), 10);
  });

  // 31 is the limit: 0.02 of a slice is then about 0.00405 rad, just above the spin's surplus of
  // about 0.00404. With 32 slices the margin would be about 0.0039, and a spin could end on the
  // neighbour.
  it('always stops on the chosen slice, for up to 31 slices, in both directions', () => {
    fc.assert(
      fc.property(
        fc
          .integer({ min: 1, max: 31 })
          .chain((n) => fc.tuple(fc.constant(n), fc.integer({ min: 1, max: n }))),
        fc.double({ min: 0.02, max: 0.98, noNaN: true }),
        fc.constantFrom(500, 320),
        ([n, b], share, side) => {
          const rest = restingAngleFor(b, n, share);
          const spin = flingSpin(start, { width: side, height: side }, 0, -4099);
          expect(sectorUnderPointer(rest, n)).toBe(b);
          expect(sectorUnderPointer(rest + spinOffsetAt(spin, 1), n)).toBe(b);
        },
      ),
      {
        examples: [
          [[31, 1], 0.02, 320],
          [[31, 31], 0.02, 320],
          [[31, 31], 0.98, 500],
          [[1, 1], 0.5, 500],
        ],
      },
    );
  });
});

describe('the resting angle and the pointer', () => {
  // With 8 slices, slice 8 rests at 22.5° and slice 1 at 337.5°, because turning clockwise brings
  // the slices under the pointer in descending order.
  it('puts the last slice just past 0 and the first just before a full turn', () => {
    const sector = (2 * Math.PI) / 8;
    expect(restingAngleFor(8, 8, 0.5)).toBeCloseTo(sector * 0.5, 12);
    expect(restingAngleFor(1, 8, 0.5)).toBeCloseTo(2 * Math.PI - sector * 0.5, 12);
  });

  it('keeps at least 0.02 of a slice from its edges', () => {
    const sector = (2 * Math.PI) / 8;
    expect(restingAngleFor(8, 8, 0)).toBeCloseTo(sector * 0.02, 12);
    expect(restingAngleFor(8, 8, 0.9999)).toBeCloseTo(sector * 0.98, 12);
  });

  // An edge belongs to the slice that begins there: with 4 slices, π/2 already gives 3. Negative
  // angles wrap, so -0.1 falls in the last quarter turn, which is slice 1.
  it.each([
    [0, 4, 4],
    [Math.PI / 2 - 1e-9, 4, 4],
    [Math.PI / 2, 4, 3],
    [2 * Math.PI - 1e-12, 4, 1],
    [-0.1, 4, 1],
    [123.4, 1, 1],
  ])('angle %f of %i slices stands on slice %i', (angle, n, sector) => {
    expect(sectorUnderPointer(angle, n)).toBe(sector);
  });

  // Screen y grows downwards, so (50, 0) is 12 o'clock. The top left corner covers the branch that
  // keeps angles past 9 o'clock positive: 5π/2 - 3π/4 = 7π/4.
  it.each([
    [{ x: 50, y: 0 }, 0],
    [{ x: 100, y: 50 }, Math.PI / 2],
    [{ x: 50, y: 100 }, Math.PI],
    [{ x: 0, y: 50 }, (3 * Math.PI) / 2],
    [{ x: 0, y: 0 }, (7 * Math.PI) / 4],
  ])('a drag at %o is %f clockwise from 12 o’clock', (point, angle) => {
    expect(dragAngle(point, { width: 100, height: 100 })).toBeCloseTo(angle, 12);
  });
});
