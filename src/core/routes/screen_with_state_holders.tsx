import { useState } from 'react';
import { loadWhenIdle } from '../../platform/idle/load_when_idle';
import { lazyView } from '../../ui/widgets/lazy_view';
import { appLogger } from '../util/app_logger';
import type { ScreenEntry } from './screen';
import { UnavailableScreenPage } from './unavailable_screen_page';

/**
 * A module of core/registrations/on_open: `register` adds the use cases and state holders of one or
 * more screens to the service locator. It is imported when the first of its routes (or sheets) opens, so
 * they, and all they import, stay out of the module's first download.
 */
export interface OnOpenRegistrations {
  register(): void;
}

const registered = new WeakSet<OnOpenRegistrations>();

/** Runs a registrations module once, however many of its routes open. */
export function registerOnOpen(registrations: OnOpenRegistrations): void {
  if (registered.has(registrations)) return;
  registered.add(registrations);
  registrations.register();
}

/** For a sheet or a flow that opens without a route: imports its registrations and runs them once. */
export async function registerOnOpenOf(load: () => Promise<OnOpenRegistrations>): Promise<void> {
  registerOnOpen(await load());
}

/** For a test that registers state holders of its own: the route's registrations then never run. */
export function skipRegistrationsOnOpen(registrations: OnOpenRegistrations): void {
  registered.add(registrations);
}

/**
 * A route's screen whose code loads when the route first opens: the route shows the kit's loader while
 * `load` gives the entry, then the screen that entry builds for the route's arguments.
 */
export function loadedScreen(screenName: string, load: () => Promise<ScreenEntry>): ScreenEntry {
  const Loaded = lazyView<{ args: unknown }>(async () => {
    const entry = await load();
    return { default: ({ args }) => <ScreenOf entry={entry} args={args} /> };
  });
  return { screenName, build: (args) => ({ render: () => <Loaded args={args} /> }) };
}

function ScreenOf({ entry, args }: { entry: ScreenEntry; args: unknown }) {
  const [screen] = useState(() => {
    const built = entry.build(args);
    if (!built) appLogger.warning(`No screen for the route: ${entry.screenName}`);
    return built;
  });
  return screen ? screen.render() : <UnavailableScreenPage screenName={entry.screenName} />;
}

/**
 * `entry` whose types register when its route first opens: the route shows the kit's loader while
 * `load` imports their registrations, then the screen `entry` builds for the route's arguments. The
 * pattern for a screen is described in core/registrations/on_open/README.md.
 */
export function withStateHolders(entry: ScreenEntry, load: () => Promise<OnOpenRegistrations>): ScreenEntry {
  return {
    ...loadedScreen(entry.screenName, async () => {
      registerOnOpen(await load());
      return entry;
    }),
    // the registrations' code only: they run when the route opens
    preload: () => {
      loadWhenIdle(load);
      entry.preload?.();
    },
  };
}
