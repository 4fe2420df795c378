import { useLayoutEffect, type RefObject } from 'react';
import type { RoutePhase } from './app_navigator';
import { restingLook, type RouteLook, type RouteTransition } from './route_transition';

/** The resting look of the properties that `look` changes. */
function restingFor(look: RouteLook): Keyframe {
  return Object.fromEntries(
    Object.keys(look).map((property) => [property, restingLook[property as keyof RouteLook]]),
  );
}

/** The properties a layer animates in `transition`, for `will-change` while it runs; none when it does not move. */
export function movingProperties(transition: RouteTransition): string | undefined {
  const properties = Object.keys(transition.hidden);
  return properties.length > 0 ? properties.join(', ') : undefined;
}

/**
 * Plays a route's transition on its layer with the Web Animations API: coming in from the hidden look to
 * the resting one, going out the other way. The layer's own style holds the end look, so no layout is
 * needed to start, and the animation, on opacity and transform only, runs on the compositor. A change of
 * phase ends it (the navigator's clock decides when a route has come in); `barrier`, when given, fades
 * along with it.
 */
export function useRouteMotion(
  target: RefObject<HTMLElement | null>,
  barrier: RefObject<HTMLElement | null> | undefined,
  phase: RoutePhase,
  transition: RouteTransition,
  reducedMotion: boolean,
): void {
  useLayoutEffect(() => {
    const entering = phase === 'entering';
    if (reducedMotion || !(entering || phase === 'exiting')) return;
    const duration = entering ? transition.forwardMs : transition.reverseMs;
    if (duration <= 0) return;
    const timing = { duration, easing: transition.curve };
    const play = (element: HTMLElement | null | undefined, hidden: Keyframe, resting: Keyframe) =>
      element && typeof element.animate === 'function' && Object.keys(hidden).length > 0
        ? element.animate(entering ? [hidden, resting] : [resting, hidden], timing)
        : undefined;
    const animations = [
      play(target.current, { ...transition.hidden }, restingFor(transition.hidden)),
      play(barrier?.current, { opacity: 0 }, { opacity: 1 }),
    ];
    return () => {
      for (const animation of animations) animation?.cancel();
    };
  }, [target, barrier, phase, transition, reducedMotion]);
}
