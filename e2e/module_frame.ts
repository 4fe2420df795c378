import type { Frame } from 'playwright-core';
import type { DemoPage } from './browser';

/** The module's frame in the demo. */
export async function moduleFrame(demo: DemoPage): Promise<Frame> {
  const handle = await demo.page.locator('#phone-screen iframe').elementHandle();
  const frame = await handle!.contentFrame();
  return frame!;
}

/** The routes the module shows, bottom first. */
export function routesShown(frame: Frame): Promise<string[]> {
  return frame.evaluate(() =>
    [...document.querySelectorAll('[data-route]')].map((layer) => layer.getAttribute('data-route') ?? ''),
  );
}

/**
 * In the module's frame: finds the root navigator through React's fibers (the module exposes no test
 * hook), keeps it in `window.rootNavigator`, pushes `path` and keeps what the push resolves with in
 * `window.pushResult` ("waiting" until then, "nothing" for no value).
 */
export async function pushInModule(frame: Frame, path: string): Promise<void> {
  await frame.evaluate((target) => {
    type Fiber = { return: Fiber | null; memoizedProps?: { value?: { push?: unknown } } };
    const layer = document.querySelector('[data-route]')!;
    const key = Object.keys(layer).find((k) => k.startsWith('__reactFiber$'))!;
    let fiber = (layer as unknown as Record<string, Fiber>)[key] as Fiber | null;
    while (fiber && typeof fiber.memoizedProps?.value?.push !== 'function') fiber = fiber.return;
    const navigator = fiber!.memoizedProps!.value as {
      push(p: string): Promise<unknown>;
      pop(r?: unknown): boolean;
    };
    const state = window as unknown as { pushResult?: unknown; rootNavigator?: unknown };
    state.rootNavigator = navigator;
    state.pushResult = 'waiting';
    void navigator.push(target).then((value) => (state.pushResult = value === undefined ? 'nothing' : value));
  }, path);
}

export function pushResult(frame: Frame): Promise<unknown> {
  return frame.evaluate(() => (window as unknown as { pushResult?: unknown }).pushResult);
}
