/**
 * The module's stack navigator.
 *
 * - `push(path, args)` resolves the path through `resolveRoute` and gives a promise of the value the
 *   route pops with (undefined when it is dismissed, removed, or the path is unknown; an unknown path
 *   goes to `onUnknownRoute` and changes nothing). `pushRoute(route)` pushes a route made by the caller
 *   (dialogs and sheets: `new AppRoute({ builder, opaque: false, barrierColor, barrierDismissible })`).
 * - `pop(result)` pops the top route (never the last one); `maybePop()` asks its back handlers first.
 * - `replace(path, args, result)` swaps the top route; `popUntil(predicate)` pops until the predicate
 *   holds for the top route; `pushAndRemoveUntil(path, predicate, args)` pushes and removes the routes
 *   below the new one until the predicate holds for one (never: the whole stack); `removeRoute(route,
 *   result)` takes one route away wherever it stands (the top one as a pop; the last one through `onExit`).
 * - Back: every route has a History API entry, so the browser's or WebView's back calls
 *   `handleSystemBack`: the top route's back handlers (`route.addBackHandler`, or `useBackHandler` in a
 *   page) decide; when they let it go it pops, or, for the last route, `onExit` runs.
 * - Observers (`NavigatorObserver`, e.g. a `RouteObserver`) hear of every push, pop, removal and
 *   replacement. Transitions come from each route's `RouteTransition`; with reduced motion asked for,
 *   routes come and go at once. `NavigatorView` draws the stack; `useNavigator` and `useRoute` read it.
 */
import { AppRoute, type RouteHost, type RouteSettings } from './app_route';
import { HistorySync } from './history_sync';
import type { NavigatorObserver } from './route_observer';
import { prefersReducedMotion } from './route_transition';

export type RoutePredicate = (route: AppRoute) => boolean;

/** `entering` and `exiting` animate; `removed` stays drawn, unanimated, under a route coming in. */
export type RoutePhase = 'entering' | 'entered' | 'exiting' | 'removed';

export interface RouteEntry {
  readonly route: AppRoute;
  readonly phase: RoutePhase;
}

export interface AppNavigatorOptions {
  resolveRoute: (settings: RouteSettings) => AppRoute | undefined;
  initialRoute: string;
  onUnknownRoute?: (settings: RouteSettings) => void;
  observers?: NavigatorObserver[];
  /** System back on the last route, once its back handlers let it go. */
  onExit?: () => void;
  /** The History API to mirror the stack in; null for none. Default: the window's. */
  history?: History | null;
  reducedMotion?: () => boolean;
}

export class AppNavigator implements RouteHost {
  private stack: RouteEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly observers: NavigatorObserver[];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly history?: HistorySync;
  private backQueue: Promise<void> = Promise.resolve();

  constructor(private readonly options: AppNavigatorOptions) {
    this.observers = [...(options.observers ?? [])];
    const history =
      options.history === undefined && typeof window !== 'undefined' ? window.history : options.history;
    const initial = this.resolve({ name: options.initialRoute });
    if (initial) {
      initial.attach(this);
      this.stack = [{ route: initial, phase: 'entered' }];
    }
    if (history)
      this.history = new HistorySync(
        history,
        window,
        (steps) => this.systemBackSteps(steps),
        this.routes.length,
      );
  }

  /** The drawn layers, bottom first, including routes on their way out. */
  get entries(): readonly RouteEntry[] {
    return this.stack;
  }

  /** The routes in the stack, bottom first. */
  get routes(): AppRoute[] {
    return this.stack.filter((e) => isActivePhase(e.phase)).map((e) => e.route);
  }

  get currentRoute(): AppRoute | undefined {
    return this.routes.at(-1);
  }

  isCurrent(route: object): boolean {
    return this.currentRoute === route;
  }

  isActive(route: object): boolean {
    return this.routes.some((r) => r === route);
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.push(observer);
    return () => {
      const index = this.observers.indexOf(observer);
      if (index >= 0) this.observers.splice(index, 1);
    };
  }

  push<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const route = this.resolve({ name, arguments: args });
    return route ? this.pushRoute(route as AppRoute<T>) : Promise.resolve(undefined);
  }

  pushRoute<T = unknown>(route: AppRoute<T>): Promise<T | undefined> {
    const previous = this.currentRoute;
    this.enter(route as AppRoute);
    this.changed();
    for (const observer of this.observers) observer.didPush?.(route as AppRoute, previous);
    return route.popped;
  }

  /** Pops the top route with `result`; false when it is the last route. */
  pop<T = unknown>(result?: T): boolean {
    const route = this.currentRoute;
    if (!route || !this.canPop()) return false;
    this.leave(route, result);
    this.changed();
    const previous = this.currentRoute;
    for (const observer of this.observers) observer.didPop?.(route, previous);
    return true;
  }

  /** Pops the top route when its back handlers let it; false when it stays. */
  async maybePop<T = unknown>(result?: T): Promise<boolean> {
    const route = this.currentRoute;
    if (!route || !this.canPop()) return false;
    if (!(await route.willPop()) || route !== this.currentRoute) return false;
    return this.pop(result);
  }

  /** The browser's or WebView's back action. */
  handleSystemBack(): Promise<void> {
    const back = this.backQueue.then(() => this.systemBack());
    // a back handler that failed keeps its route and leaves the later backs to run
    this.backQueue = back.catch(() => undefined);
    return back;
  }

  replace<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    const route = this.resolve({ name, arguments: args }) as AppRoute<T> | undefined;
    const old = this.currentRoute;
    if (!route) return Promise.resolve(undefined);
    if (!old) return this.pushRoute(route);
    this.markRemoved(old, result);
    this.enter(route as AppRoute);
    this.changed();
    for (const observer of this.observers) observer.didReplace?.(route as AppRoute, old);
    return route.popped;
  }

  popUntil(predicate: RoutePredicate): void {
    while (this.canPop() && !predicate(this.currentRoute!)) this.pop();
  }

  pushAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined> {
    const route = this.resolve({ name, arguments: args }) as AppRoute<T> | undefined;
    if (!route) return Promise.resolve(undefined);
    const previous = this.currentRoute;
    const removed: AppRoute[] = [];
    for (const below of [...this.routes].reverse()) {
      if (predicate(below)) break;
      this.markRemoved(below, undefined);
      removed.push(below);
    }
    this.enter(route as AppRoute);
    this.changed();
    for (const observer of this.observers) observer.didPush?.(route as AppRoute, previous);
    const below = this.routes.at(-2);
    for (const gone of removed) for (const observer of this.observers) observer.didRemove?.(gone, below);
    return route.popped;
  }

  /**
   * Takes `route` away: the top route is popped (observers hear a pop), a route below goes at once. The
   * last route stays: it is left as the system back leaves it, through `onExit`.
   */
  removeRoute<T>(route: AppRoute<T>, result?: T): void {
    const target = route as AppRoute;
    if (!this.isActive(target)) return;
    if (this.routes.length === 1) {
      this.options.onExit?.();
      return;
    }
    if (target === this.currentRoute) {
      this.pop(result);
      return;
    }
    const routes = this.routes;
    const below = routes[routes.indexOf(target) - 1];
    target.complete(result);
    this.stack = this.stack.filter((e) => e.route !== target);
    this.changed();
    for (const observer of this.observers) observer.didRemove?.(target, below);
  }

  /**
   * The module closes: the browser goes back to the entry the navigator found, so that the host page's
   * next back is its own, not one of the closed screens'. No more history entries after it.
   */
  leaveHistory(): Promise<void> {
    return this.history?.leave() ?? Promise.resolve();
  }

  /** Ends the navigator: no more timers, no more history entries. */
  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.history?.dispose();
    this.listeners.clear();
  }

  private resolve(settings: RouteSettings): AppRoute | undefined {
    const route = this.options.resolveRoute(settings);
    if (!route) this.options.onUnknownRoute?.(settings);
    return route;
  }

  /** Routes come and go at once: the user asked for less motion. */
  reducedMotion(): boolean {
    return (this.options.reducedMotion ?? prefersReducedMotion)();
  }

  private duration(ms: number): number {
    return this.reducedMotion() ? 0 : ms;
  }

  private enter(route: AppRoute): void {
    route.attach(this);
    const forward = this.duration(route.transition.forwardMs);
    this.stack = [...this.stack, { route, phase: forward > 0 ? 'entering' : 'entered' }];
    if (forward > 0) this.later(forward, () => this.entered(route));
    else this.entered(route);
  }

  private entered(route: AppRoute): void {
    this.stack = this.stack
      .filter((e) => e.phase !== 'removed')
      .map((e) => (e.route === route && e.phase === 'entering' ? { route, phase: 'entered' } : e));
    this.notify();
  }

  private leave(route: AppRoute, result: unknown): void {
    route.complete(result);
    const reverse = this.duration(route.transition.reverseMs);
    if (reverse > 0) {
      this.setPhase(route, 'exiting');
      this.later(reverse, () => {
        this.stack = this.stack.filter((e) => e.route !== route);
        this.notify();
      });
    } else {
      this.stack = this.stack.filter((e) => e.route !== route);
    }
  }

  private markRemoved(route: AppRoute, result: unknown): void {
    route.complete(result);
    this.setPhase(route, 'removed');
  }

  private setPhase(route: AppRoute, phase: RoutePhase): void {
    this.stack = this.stack.map((e) => (e.route === route ? { route, phase } : e));
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private systemBackSteps(steps: number): void {
    for (let i = 0; i < steps; i++) void this.handleSystemBack();
  }

  private async systemBack(): Promise<void> {
    const route = this.currentRoute;
    try {
      if (route) {
        const allowed = await route.willPop();
        if (allowed && route === this.currentRoute) {
          if (this.canPop()) this.pop();
          else this.options.onExit?.();
        }
      }
    } finally {
      // puts back the entry the browser took when the route stayed
      this.history?.setDepth(this.routes.length);
    }
  }

  private changed(): void {
    this.history?.setDepth(this.routes.length);
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

function isActivePhase(phase: RoutePhase): boolean {
  return phase === 'entering' || phase === 'entered';
}
