/*
 * Drives a wheel rotation against a fake player, so a turn of many seconds runs without waiting.
 * The helper builds the rotation with a fixed random draw and hands back the player and the end
 * callback along with it. The player records what it is asked to play and show; a test moves its
 * clock with advance, or ends the turn with finish. Finishing runs the landing callback the
 * rotation passed in, which settles the angle and reports the slice, so a test must finish a turn
 * before it looks for a report.
 */
import { describe, expect, it, vi } from 'vitest';
import { listedRandomSource } from '../../platform/random/seeded_random_source';
import { FakeSpinPlayer } from './fake_spin_player';
import { WheelRotation, reducedMotionSpinMs } from './wheel_rotation';
import { spinKeyframes } from './spin_keyframes';
import { flingSpin } from './wheel_physics';

/**
 * The share is the random draw that goes into the resting angle, so equal shares give equal angles
 * for the same slice. A side of 500 puts the fixed fling point (250, 250) at the middle of the
 * box.
 */
function wheel(itemCount: number, { share = 0.5, reduced = false, side = 500 } = {}) {
  const player = new FakeSpinPlayer();
  const onEnd = vi.fn();
  const rotation = new WheelRotation({
    itemCount,
    box: { width: side, height: side },
    player,
    random: listedRandomSource([share]),
    reducedMotion: () => reduced,
    onEnd,
  });
  return { rotation, player, onEnd };
}

describe('WheelRotation', () => {
  it.each([1, 5, 8, 31])('spun to each slice of %i, it rests on that slice and reports it once', (n) => {
    // The first, a middle and the last slice: 1, 3 and 5 of five, or 1, 16 and 31 of thirty-one. A
    // single slice is spun three times to itself.
    for (const target of [1, Math.ceil(n / 2), n]) {
      const { rotation, player, onEnd } = wheel(n, { share: 0.02 });
      rotation.spinToSector(-4099, target);
      expect(rotation.isWheelIdle).toBe(false);
      player.finish();
      expect(onEnd.mock.calls).toEqual([[target]]);
      expect(rotation.isWheelIdle).toBe(true);
      // Landing folds the offset into the base angle, so the next spin starts with no offset left
      // over.
      expect(rotation.spinOffset).toBe(0);
    }
  });

  it('plays the decelerating curve for 11,711 ms and rests 0.0040 rad past its resting angle', () => {
    const { rotation, player } = wheel(8);
    rotation.spinToSector(-4099, 3);
    // Must be read before the turn finishes, because landing overwrites the base angle with the
    // angle reached.
    const rest = rotation.baseAngle;
    const [turn] = player.played;
    expect(turn.durationMs).toBe(11711);
    expect(turn.fromMs).toBe(0);
    const spin = flingSpin({ x: 250, y: 250 }, { width: 500, height: 500 }, 0, -4099);
    expect(turn.keyframes).toEqual(spinKeyframes(spin, rest));
    player.finish();
    expect(rotation.baseAngle - rest).toBeCloseTo(0.004, 4);
    // drawn at rest on the angle the turn ended on, less six whole turns
    expect(player.shown.at(-1)).toBe(rotation.baseAngle);
    expect(turn.keyframes.at(-1)!.angle - 12 * Math.PI).toBeCloseTo(rotation.baseAngle, 10);
  });

  it('with reduced motion asked for, spins briefly through the same angles', () => {
    const full = wheel(12, { share: 0.3 });
    const brief = wheel(12, { share: 0.3, reduced: true });
    full.rotation.spinToSector(-4099, 7);
    brief.rotation.spinToSector(-4099, 7);
    // The shorter of 11,711 ms and 600 ms is played. Only the length changes, so the keyframes
    // below stay equal.
    expect(brief.player.played[0].durationMs).toBe(reducedMotionSpinMs);
    expect(brief.player.played[0].keyframes).toEqual(full.player.played[0].keyframes);
    full.player.finish();
    brief.player.finish();
    expect(brief.rotation.baseAngle).toBeCloseTo(full.rotation.baseAngle, 12);
    expect(brief.onEnd.mock.calls).toEqual([[7]]);
  });

  it('ignores a second fling while turning', () => {
    const { rotation, player, onEnd } = wheel(6);
    rotation.spinToSector(-4099, 2);
    // The running turn makes this return early, so the player gets no second play and slice 2 is
    // still reported.
    rotation.flingWheel(-4099);
    expect(player.played).toHaveLength(1);
    player.finish();
    rotation.spinToSector(-4099, 4);
    player.finish();
    expect(onEnd.mock.calls).toEqual([[2], [4]]);
  });

  it('spun to another slice while turning, goes on from its new resting angle and lands there', () => {
    const { rotation, player, onEnd } = wheel(6, { share: 0.5 });
    rotation.spinToSector(-4099, 2);
    player.advance(4000);
    // Replays the running spin from the new resting angle at 4000 ms, the time already played. The
    // fling that follows inside the same call is ignored because the wheel is turning, hence two
    // plays and not three.
    rotation.spinToSector(-4099, 5);
    const [first, rebased] = player.played;
    expect(player.played).toHaveLength(2);
    expect(rebased.durationMs).toBe(first.durationMs);
    expect(rebased.fromMs).toBe(4000);
    expect(rebased.keyframes[0].angle).toBeCloseTo(rotation.baseAngle, 12);
    player.finish();
    expect(onEnd.mock.calls).toEqual([[5]]);
  });

  it('never turns without slices', () => {
    // With no slices the angle per slice is infinite, so both calls must return before they
    // compute or draw anything.
    const { rotation, player, onEnd } = wheel(0);
    rotation.spinToSector(-4099, 1);
    rotation.dragUpdate({ x: 10, y: 10 });
    expect(player.played).toEqual([]);
    expect(player.shown).toEqual([]);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('stops the turn once disposed', () => {
    const { rotation, player, onEnd } = wheel(4);
    rotation.spinToSector(-4099, 1);
    rotation.dispose();
    expect(player.isPlaying).toBe(false);
    // A late finish must stay silent, or a wheel that is gone would still report a slice.
    player.finish();
    expect(onEnd).not.toHaveBeenCalled();
  });

  describe('drags', () => {
    it('follows the finger inside the box and flings on release', () => {
      const { rotation, player, onEnd } = wheel(4, { side: 100 });
      rotation.dragStart();
      // The centre is (50, 50), so this point lies at 3 o'clock, a quarter turn. It is also on the
      // box's right edge, which counts as inside.
      rotation.dragUpdate({ x: 100, y: 50 });
      expect(player.shown.at(-1)).toBeCloseTo(Math.PI / 2, 12);
      // After a quarter turn the pointer sits on the border of slices 3 and 4, and the border
      // counts as slice 3.
      expect(rotation.currentSector).toBe(3);
      rotation.dragEnd(0, 2000);
      expect(rotation.isWheelIdle).toBe(false);
      player.finish();
      expect(onEnd).toHaveBeenCalledTimes(1);
    });

    it('a finger that left the box more than 50 ms before the release starts no fling', () => {
      const { rotation, player } = wheel(4, { side: 100 });
      rotation.dragUpdate({ x: 150, y: 50 });
      // Ten milliseconds over the grace of 50, so the release is dropped although it carries a
      // velocity.
      player.advance(60);
      rotation.dragEnd(0, 2000);
      expect(rotation.isWheelIdle).toBe(true);
      expect(player.played).toEqual([]);
    });

    it('a drag does not stop a running spin', () => {
      const { rotation, player, onEnd } = wheel(4);
      rotation.spinToSector(-4099, 2);
      rotation.dragStart();
      rotation.dragUpdate({ x: 10, y: 10 });
      expect(player.isPlaying).toBe(true);
      player.finish();
      expect(onEnd.mock.calls).toEqual([[2]]);
    });
  });
});
