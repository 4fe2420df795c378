import type { ReactNode } from 'react';
import { serviceLocator, type ClassKey } from '../../platform/locator/service_locator';

/** A screen of the module: built by the service locator (or the route factory) once per route. */
export interface Screen {
  /** The screen's view; called on every render of its route. */
  render(): ReactNode;
}

/** What a route path opens. */
export interface ScreenEntry {
  readonly screenName: string;
  /** A new screen for the route's arguments; none while the screen is not available. */
  build(args: unknown): Screen | undefined;
  /** Fetches the code the screen loads on its first opening, in an idle moment, running none of it. */
  preload?(): void;
}

/** A screen class whose code loads when it is first shown; `preload` fetches that code ahead. */
type ScreenClass = ClassKey<Screen> & { preload?(): void };

/** A new instance of `type` from the service locator per route; the screen reads its own arguments. */
export function locatorScreen(type: ScreenClass): ScreenEntry {
  return {
    screenName: type.name,
    build: () => (serviceLocator.isRegistered(type) ? serviceLocator.get(type) : undefined),
    preload: type.preload,
  };
}

/** A screen that is handed the route's arguments only when they are an instance of `argsType`. */
export function typedScreen<A>(
  screenName: string,
  argsType: ClassKey<A>,
  construct: (args: A | undefined) => Screen,
): ScreenEntry {
  return { screenName, build: (args) => construct(args instanceof argsType ? (args as A) : undefined) };
}

/** A path whose screen is not part of the module yet. */
export function unbuiltScreen(screenName: string): ScreenEntry {
  return { screenName, build: () => undefined };
}

/** A screen the route table builds itself, new per route; it reads its route's arguments itself. */
export function builtScreen(screenName: string, construct: () => Screen): ScreenEntry {
  return { screenName, build: () => construct() };
}
