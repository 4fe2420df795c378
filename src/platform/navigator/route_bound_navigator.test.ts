/*
 * Checks that a navigator bound to a route passes moves on while that route is in the stack and
 * turns them into harmless answers once it has gone. Each case starts from "/campaign" over
 * "/home", with `flow` bound to "/campaign", and compares the route names of the real navigator
 * after the moves.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator } from './app_navigator';
import { AppRoute } from './app_route';
import { leftItsRoute } from './route_bound_navigator';
import { navigatorOnCampaign } from './route_bound_test_support';

const names = (navigator: AppNavigator) => navigator.routes.map((route) => route.name);
const overlay = () => new AppRoute({ settings: { name: 'dialog' }, builder: () => 'dialog', opaque: false });

describe('a navigator bound to the route that started a flow', () => {
  it('moves the stack as the navigator does while its route is there, over it or on top', async () => {
    const { navigator, flow } = navigatorOnCampaign();
    const wizard = flow.push<string>('register/wizard');
    expect(names(navigator)).toEqual(['/home', '/campaign', 'register/wizard']);
    void flow.pushRoute(overlay());
    // Takes the overlay off, leaving the wizard on top for the next line, where the plain
    // navigator's result reaches the promise the flow was given.
    expect(flow.pop()).toBe(true);
    expect(navigator.pop('done')).toBe(true);
    await expect(wizard).resolves.toBe('done');
    expect(leftItsRoute(flow)).toBe(false);
    expect(flow.currentRoute?.name).toBe('/campaign');
  });

  // Each row holds the method's name, the move and the answer expected once the route is gone.
  it.each<[string, (flow: AppNavigator) => unknown, unknown]>([
    ['push', (flow) => flow.push('/document/send/camera'), undefined],
    ['pushRoute', (flow) => flow.pushRoute(overlay()), undefined],
    ['replace', (flow) => flow.replace('/document/send/camera'), undefined],
    ['pushAndRemoveUntil', (flow) => flow.pushAndRemoveUntil('/kiosk/unlock', () => false), undefined],
    ['maybePop', (flow) => flow.maybePop(), false],
    ['pop', (flow) => flow.pop(), false],
    ['popUntil', (flow) => flow.popUntil(() => false), undefined],
  ])(
    'once the shopper has left its route, %s leaves the stack they went to as it is',
    async (_, move, answer) => {
      const { navigator, flow } = navigatorOnCampaign();
      navigator.pop();
      void navigator.push('/settings');
      void navigator.pushRoute(overlay());
      expect(leftItsRoute(flow)).toBe(true);
      // `await` takes plain answers and promises alike. A push that really opened a route would
      // stay pending here.
      expect(await move(flow)).toBe(answer);
      expect(names(navigator)).toEqual(['/home', '/settings', 'dialog']);
    },
  );

  it('still takes away a route it knows, and reads the stack as it stands', () => {
    const { navigator, campaign, flow } = navigatorOnCampaign();
    const panel = overlay();
    void flow.pushRoute(panel);
    // Removes the bound route from under the panel. `removeRoute` has no substitute answer, so the
    // flow can still clear its own panel.
    navigator.removeRoute(campaign);
    flow.removeRoute(panel);
    expect(names(navigator)).toEqual(['/home']);
    expect(flow.routes).toEqual(navigator.routes);
    // Methods are bound once and kept, so repeated reads give the same function.
    expect(flow.subscribe).toBe(flow.subscribe);
  });

  it('is never left when it is a navigator bound to no route', () => {
    // The plain navigator was never registered with a route, so there is none to have left.
    expect(leftItsRoute(navigatorOnCampaign().navigator)).toBe(false);
  });
});
