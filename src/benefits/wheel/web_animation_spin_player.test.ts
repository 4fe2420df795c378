/*
 * Checks the spin player against a fake element that records each animation, since the end of a
 * turn has to be triggered by hand. One test follows a turn to its rest, the other ends turns
 * early and then fires their finish events late.
 */
import { describe, expect, it, vi } from 'vitest';
import { webAnimationSpinPlayer } from './web_animation_spin_player';

/** An element whose animations the test finishes by hand. */
function animatedElement() {
  const animations: { keyframes: Keyframe[]; options: KeyframeAnimationOptions; animation: Animation }[] = [];
  const element = {
    style: { transform: '' },
    animate: vi.fn((keyframes: Keyframe[], options: KeyframeAnimationOptions) => {
      const animation = { cancel: vi.fn(), currentTime: null, onfinish: null } as unknown as Animation;
      animations.push({ keyframes, options, animation });
      return animation;
    }),
  };
  // Calls the handler even on a cancelled animation, which is how a late finish event is imitated.
  const finish = (at: number) =>
    animations[at].animation.onfinish?.call(animations[at].animation, {} as never);
  return { element, player: webAnimationSpinPlayer(element as unknown as HTMLElement), animations, finish };
}

describe('webAnimationSpinPlayer', () => {
  it('plays the keyframes as one animation held at its end, then rests the element there', () => {
    const { element, player, animations, finish } = animatedElement();
    // The expectation inside the callback proves the order: the final angle is already on the
    // element when the end is reported.
    const onFinish = vi.fn(() => expect(element.style.transform).toBe('rotate(7.5rad)'));
    player.show(0.25);
    player.play(
      [
        { offset: 0, angle: 0.5, easing: [0, 0, 0.5, 0.75] },
        { offset: 0.25, angle: 3, easing: [0.25, 0.5, 0.75, 1] },
        { offset: 1, angle: 7.5, easing: [1 / 3, 1 / 3, 2 / 3, 2 / 3] },
      ],
      11711,
      onFinish,
      250,
    );
    const [{ keyframes, options, animation }] = animations;
    expect(keyframes.slice(0, 2)).toEqual([
      { offset: 0, transform: 'rotate(0.5rad)', easing: 'cubic-bezier(0, 0, 0.5, 0.75)' },
      { offset: 0.25, transform: 'rotate(3rad)', easing: 'cubic-bezier(0.25, 0.5, 0.75, 1)' },
    ]);
    // The easing of the last keyframe is not compared, as its thirds print as long decimals.
    expect(keyframes[2]).toMatchObject({ offset: 1, transform: 'rotate(7.5rad)' });
    expect(options).toEqual({ duration: 11711, fill: 'forwards' });
    expect(animation.currentTime).toBe(250);
    // While the animation runs, the element's own style keeps the angle given to `show`; only the
    // finish replaces it with 7.5.
    expect(element.style.transform).toBe('rotate(0.25rad)');
    finish(0);
    expect(onFinish).toHaveBeenCalledOnce();
    expect(animation.cancel).toHaveBeenCalledOnce();
  });

  it('a turn ended by show, stop or another play never reports its end', () => {
    const { player, animations, finish } = animatedElement();
    const still = [
      { offset: 0, angle: 0, easing: [0, 0, 1, 1] },
      { offset: 1, angle: 1, easing: [0, 0, 1, 1] },
    ] as const;
    // One callback for each way to end a turn: `show`, `stop`, and a further `play`.
    const ended = [vi.fn(), vi.fn(), vi.fn()];
    player.play(still, 100, ended[0], 0);
    player.show(2);
    player.play(still, 100, ended[1], 0);
    player.stop();
    player.play(still, 100, ended[2], 0);
    player.play(still, 100, vi.fn(), 0);
    for (const at of [0, 1, 2]) {
      expect(animations[at].animation.cancel).toHaveBeenCalled();
      finish(at);
      expect(ended[at]).not.toHaveBeenCalled();
    }
  });
});
