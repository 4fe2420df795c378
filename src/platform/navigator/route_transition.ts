/** What a transition may change of a layer's look: both are drawn by the compositor alone. */
export interface RouteLook {
  readonly opacity?: number;
  readonly transform?: string;
}

/** The look of a layer at rest. */
export const restingLook = { opacity: 1, transform: 'none' } as const satisfies RouteLook;

/**
 * How a route comes in and goes out: the route's layer moves from `hidden` to its resting look in
 * `forwardMs` when pushed, and back to `hidden` in `reverseMs` when popped, through `curve`.
 */
export interface RouteTransition {
  readonly forwardMs: number;
  readonly reverseMs: number;
  readonly curve: string;
  /** The look of the layer before it comes in and after it went out; `{}` draws no change at all. */
  readonly hidden: RouteLook;
}

/** The ease of the module's page transitions, cubic (0.4, 0.0, 0.2, 1.0). */
export const standardCurve = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** Every generated route pops in this time. */
export const popDurationMs = 300;

/** Opacity follows the route's animation. */
export function fadeTransition(forwardMs: number, reverseMs = popDurationMs): RouteTransition {
  return { forwardMs, reverseMs, curve: standardCurve, hidden: { opacity: 0 } };
}

/** The page slides in from one full width to the left. */
export function slideFromLeftTransition(forwardMs: number, reverseMs = popDurationMs): RouteTransition {
  return { forwardMs, reverseMs, curve: standardCurve, hidden: { transform: 'translateX(-100%)' } };
}

/** Shown as built; on pop it stays as it is for `reverseMs`, then goes. */
export const instantTransition: RouteTransition = {
  forwardMs: 0,
  reverseMs: popDurationMs,
  curve: standardCurve,
  hidden: {},
};

/** The default page transition: a short fade upwards, both ways. */
export const pageTransition: RouteTransition = {
  forwardMs: popDurationMs,
  reverseMs: popDurationMs,
  curve: standardCurve,
  hidden: { opacity: 0, transform: 'translateY(8%)' },
};

let reducedMotionQuery: MediaQueryList | null | undefined;

/** The user asked the system for less motion (the query is made once and stays live). */
export function prefersReducedMotion(): boolean {
  reducedMotionQuery ??=
    typeof window !== 'undefined' && typeof window.matchMedia === 'function'
      ? window.matchMedia('(prefers-reduced-motion: reduce)')
      : null;
  return reducedMotionQuery?.matches ?? false;
}
