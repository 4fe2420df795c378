import { describe, expect, it, vi } from 'vitest';
import { listedRandomSource } from '../../platform/random/seeded_random_source';
import { FakeFrameClock } from './fake_frame_clock';
import { WheelRotation, reducedMotionSpinMs } from './wheel_rotation';

function wheel(itemCount: number, { share = 0.5, reduced = false, side = 500 } = {}) {
  const clock = new FakeFrameClock();
  const angles: number[] = [];
  const onEnd = vi.fn();
  const rotation = new WheelRotation({
    itemCount,
    box: { width: side, height: side },
    clock,
    random: listedRandomSource([share]),
    reducedMotion: () => reduced,
    onAngle: (angle) => angles.push(angle),
    onEnd,
  });
  return { rotation, clock, angles, onEnd };
}

describe('WheelRotation', () => {
  it.each([1, 5, 8, 31])('spun to each slice of %i, it rests on that slice and reports it once', (n) => {
    for (const target of [1, Math.ceil(n / 2), n]) {
      const { rotation, clock, onEnd } = wheel(n, { share: 0.02 });
      rotation.spinToSector(-4099, target);
      expect(rotation.isWheelIdle).toBe(false);
      clock.runFrames();
      expect(onEnd.mock.calls).toEqual([[target]]);
      expect(rotation.isWheelIdle).toBe(true);
      expect(rotation.spinOffset).toBe(0);
    }
  });

  it('ends 0.0040 rad past its resting angle after about 11.7 s of frames', () => {
    const { rotation, clock, angles } = wheel(8);
    rotation.spinToSector(-4099, 3);
    const rest = rotation.baseAngle;
    const frames = clock.runFrames(16);
    expect(frames).toBe(Math.ceil(11711 / 16));
    expect(rotation.baseAngle - rest).toBeCloseTo(0.004, 4);
    expect(angles.at(-1)).toBe(rotation.baseAngle);
  });

  it('with reduced motion asked for, spins briefly and stops on the same angle', () => {
    const full = wheel(12, { share: 0.3 });
    const brief = wheel(12, { share: 0.3, reduced: true });
    full.rotation.spinToSector(-4099, 7);
    brief.rotation.spinToSector(-4099, 7);
    full.clock.runFrames(16);
    expect(brief.clock.runFrames(16)).toBe(Math.ceil(reducedMotionSpinMs / 16));
    expect(brief.rotation.baseAngle).toBeCloseTo(full.rotation.baseAngle, 12);
    expect(brief.onEnd.mock.calls).toEqual([[7]]);
  });

  it('ignores a second fling while turning', () => {
    const { rotation, clock, onEnd } = wheel(6);
    rotation.spinToSector(-4099, 2);
    clock.runFrames(16);
    rotation.spinToSector(-4099, 4);
    rotation.flingWheel(-4099);
    clock.runFrames(16);
    expect(onEnd.mock.calls).toEqual([[2], [4]]);
  });

  it('never turns without slices', () => {
    const { rotation, clock, onEnd, angles } = wheel(0);
    rotation.spinToSector(-4099, 1);
    rotation.dragUpdate({ x: 10, y: 10 });
    expect(clock.hasPendingFrame).toBe(false);
    expect(onEnd).not.toHaveBeenCalled();
    expect(angles).toEqual([]);
  });

  it('stops drawing once disposed', () => {
    const { rotation, clock, onEnd } = wheel(4);
    rotation.spinToSector(-4099, 1);
    rotation.dispose();
    clock.runFrames();
    expect(onEnd).not.toHaveBeenCalled();
  });

  describe('drags', () => {
    it('follows the finger inside the box and flings on release', () => {
      const { rotation, clock, angles, onEnd } = wheel(4, { side: 100 });
      rotation.dragStart();
      rotation.dragUpdate({ x: 100, y: 50 });
      expect(angles.at(-1)).toBeCloseTo(Math.PI / 2, 12);
      expect(rotation.currentSector).toBe(3);
      rotation.dragEnd(0, 2000);
      expect(rotation.isWheelIdle).toBe(false);
      clock.runFrames();
      expect(onEnd).toHaveBeenCalledTimes(1);
    });

    it('a finger that left the box more than 50 ms before the release starts no fling', () => {
      const { rotation, clock } = wheel(4, { side: 100 });
      rotation.dragUpdate({ x: 150, y: 50 });
      clock.request(() => undefined);
      clock.runFrames(60);
      rotation.dragEnd(0, 2000);
      expect(rotation.isWheelIdle).toBe(true);
    });

    it('a drag does not stop a running spin', () => {
      const { rotation, clock, onEnd } = wheel(4);
      rotation.spinToSector(-4099, 2);
      rotation.dragStart();
      rotation.dragUpdate({ x: 10, y: 10 });
      clock.runFrames();
      expect(onEnd.mock.calls).toEqual([[2]]);
    });
  });
});
