import type { ReactNode } from 'react';
import { pageTransition, type RouteTransition } from './route_transition';

/** The name a route was pushed with and the arguments its screen reads. */
export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/**
 * Asked on the system back action (and on a barrier tap) before the route pops: true lets it pop;
 * false keeps it (the handler may have done something else, such as popping with a result).
 */
export type BackHandler = () => boolean | Promise<boolean>;

export interface AppRouteOptions {
  settings?: RouteSettings;
  /** Draws the route's page, once per layer: the page draws itself again from its own state. */
  builder: () => ReactNode;
  transition?: RouteTransition;
  /** False for overlays (dialogs, sheets): the routes below stay visible. Default true. */
  opaque?: boolean;
  /** Overlays: the colour drawn between the route and the routes below (none when absent). */
  barrierColor?: string;
  /** Overlays: a tap on the barrier pops the route (subject to its back handlers). Default false. */
  barrierDismissible?: boolean;
  /** The accessible name of a dismissible barrier. */
  barrierLabel?: string;
}

/** Where the route stands in its navigator. */
export interface RouteHost {
  isCurrent(route: object): boolean;
  isActive(route: object): boolean;
}

let lastRouteId = 0;

/** One entry of a navigator's stack; `popped` gives the value it was popped with. */
export class AppRoute<T = unknown> {
  readonly id = ++lastRouteId;
  readonly settings: RouteSettings;
  readonly builder: () => ReactNode;
  readonly transition: RouteTransition;
  readonly opaque: boolean;
  readonly barrierColor?: string;
  readonly barrierDismissible: boolean;
  readonly barrierLabel?: string;
  readonly popped: Promise<T | undefined>;

  private resolvePopped!: (value: T | undefined) => void;
  private completed = false;
  private host?: RouteHost;
  private readonly backHandlers: BackHandler[] = [];

  constructor(options: AppRouteOptions) {
    this.settings = options.settings ?? {};
    this.builder = options.builder;
    this.transition = options.transition ?? pageTransition;
    this.opaque = options.opaque ?? true;
    this.barrierColor = options.barrierColor;
    this.barrierDismissible = options.barrierDismissible ?? false;
    this.barrierLabel = options.barrierLabel;
    this.popped = new Promise((resolve) => (this.resolvePopped = resolve));
  }

  get name(): string | undefined {
    return this.settings.name;
  }

  /** The topmost route of its navigator. */
  get isCurrent(): boolean {
    return this.host?.isCurrent(this) ?? false;
  }

  /** Pushed and neither popped nor removed. */
  get isActive(): boolean {
    return this.host?.isActive(this) ?? false;
  }

  /** Adds a handler asked before the route pops; gives the function that removes it. */
  addBackHandler(handler: BackHandler): () => void {
    this.backHandlers.push(handler);
    return () => {
      const index = this.backHandlers.lastIndexOf(handler);
      if (index >= 0) this.backHandlers.splice(index, 1);
    };
  }

  /** Asks the back handlers, the last added first; the first that refuses keeps the route. */
  async willPop(): Promise<boolean> {
    for (const handler of [...this.backHandlers].reverse()) {
      if (!(await handler())) return false;
    }
    return true;
  }

  /** @internal The navigator took the route in. */
  attach(host: RouteHost): void {
    if (this.host) throw new Error('A route can be pushed only once');
    this.host = host;
  }

  /** @internal The route left its navigator with this value. */
  complete(result: T | undefined): void {
    if (this.completed) return;
    this.completed = true;
    this.resolvePopped(result);
  }
}
