import type { SpinPlayer } from './spin_player';

const rotation = (angle: number) => `rotate(${angle}rad)`;

/**
 * Turns `element` with a Web Animation of its transform, which the browser runs off the main thread:
 * nothing of the page's script runs while the wheel turns.
 */
export function webAnimationSpinPlayer(element: HTMLElement): SpinPlayer {
  let running: Animation | undefined;
  const stop = () => {
    running?.cancel();
    running = undefined;
  };
  return {
    show(angle) {
      stop();
      element.style.transform = rotation(angle);
    },
    play(keyframes, durationMs, onFinish, fromMs) {
      stop();
      const animation = element.animate(
        keyframes.map(({ offset, angle, easing }) => ({
          offset,
          transform: rotation(angle),
          easing: `cubic-bezier(${easing.join(', ')})`,
        })),
        // held at the last angle until it is drawn without the animation, so no frame shows the old one
        { duration: durationMs, fill: 'forwards' },
      );
      animation.currentTime = fromMs;
      running = animation;
      animation.onfinish = () => {
        if (running !== animation) return;
        element.style.transform = rotation(keyframes.at(-1)?.angle ?? 0);
        stop();
        onFinish();
      };
    },
    stop,
    now: () => performance.now(),
  };
}
