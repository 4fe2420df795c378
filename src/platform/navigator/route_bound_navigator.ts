import type { AppNavigator } from './app_navigator';
import type { AppRoute } from './app_route';

const routesOfBound = new WeakMap<AppNavigator, AppRoute>();

/** What a flow's moves give once the route that started it is gone: a push as if dismissed, no pop. */
const leftAnswers: Partial<Record<PropertyKey, () => unknown>> = {
  push: () => Promise.resolve(undefined),
  pushRoute: () => Promise.resolve(undefined),
  replace: () => Promise.resolve(undefined),
  pushAndRemoveUntil: () => Promise.resolve(undefined),
  pop: () => false,
  maybePop: () => Promise.resolve(false),
  popUntil: () => undefined,
};

/**
 * `navigator` for the flows that `route` starts (a request, a dialog's answer or a loading panel before
 * the next screen): while `route` is in the stack it moves the stack as `navigator` does; once the shopper
 * has left `route`, the flow's pushes open nothing and give undefined, as a screen dismissed, and its pops
 * change nothing, so a late flow neither opens a screen over one the shopper went to nor moves a stack it
 * no longer belongs to. Taking away a route it knows (`removeRoute`) still works.
 */
export function routeBoundNavigator(navigator: AppNavigator, route: AppRoute): AppNavigator {
  // one function per method, so that a method read twice is the same function
  const methods = new Map<PropertyKey, unknown>();
  const bound = new Proxy(navigator, {
    get(target, key) {
      const value: unknown = Reflect.get(target, key, target);
      if (typeof value !== 'function') return value;
      if (!methods.has(key)) {
        const method = value as (...args: unknown[]) => unknown;
        const left = leftAnswers[key];
        methods.set(
          key,
          left
            ? (...args: unknown[]) => (route.isActive ? method.apply(target, args) : left())
            : method.bind(target),
        );
      }
      return methods.get(key);
    },
  });
  routesOfBound.set(bound, route);
  return bound;
}

/**
 * The shopper has left the route `navigator` is bound to (false for a navigator bound to none): a flow
 * asks it after an await before it does what is not a move of the stack (opening the camera, telling
 * the host).
 */
export function leftItsRoute(navigator: AppNavigator): boolean {
  const route = routesOfBound.get(navigator);
  return route !== undefined && !route.isActive;
}
