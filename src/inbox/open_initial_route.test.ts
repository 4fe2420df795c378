/*
 * Drives `openInitialRoute` with start routes put into the current flavor and a navigator that has
 * just a mocked `push`, then checks the returned boolean and the pushed arguments. The flavor is
 * shared module state, so it must be set before the call and is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Environment } from '../core/environment';
import { Flavor } from '../core/flavor';
import { setCurrentFlavor } from '../core/current_flavor';
import type { AppNavigator } from '../platform/navigator/app_navigator';
import { NotificationDetailArgs } from './notification_detail_args';
import { openInitialRoute } from './open_initial_route';

function startWith(initialRoute: string | undefined) {
  // An undefined route leaves the key out instead of passing it as undefined.
  setCurrentFlavor(new Flavor(Environment.production, initialRoute === undefined ? {} : { initialRoute }));
  const push = vi.fn(async () => undefined);
  return { navigator: { push } as unknown as AppNavigator, push };
}

describe('the start route of a message', () => {
  afterEach(() => setCurrentFlavor(new Flavor(Environment.production, {})));

  it.each([
    ['/notification/42', 42],
    ['/notification/7/x', 7],
  ])('"%s" opens message %i without the delete action and gives true once it closes', async (route, id) => {
    const { navigator, push } = startWith(route);
    expect(await openInitialRoute(navigator)).toBe(true);
    expect(push).toHaveBeenCalledOnce();
    const [path, args] = push.mock.calls[0] as unknown as [string, NotificationDetailArgs];
    expect(path).toBe('/notification/detail');
    expect(args).toBeInstanceOf(NotificationDetailArgs);
    expect(args.fromList).toBe(false);
    // "/notification/7/x" splits into "", "notification", "7" and "x", and index 2 gives the id 7.
    expect(args.item).toMatchObject({ id, seen: false, type: undefined });
  });

  it.each([
    undefined,
    '/notification/',
    '/notification/abc',
    '/notification/4e2',
    '/notification/-3',
    '/home',
    '/x/notification/7',
  ])('%o opens nothing', async (route) => {
    // "/x/notification/7" has "notification" at index 2, and "4e2" fails the digits-only test
    // although `parseInt` would read 4 from it.
    const { navigator, push } = startWith(route);
    expect(await openInitialRoute(navigator)).toBe(false);
    expect(push).not.toHaveBeenCalled();
  });
});
