import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, type AppNavigatorOptions } from './app_navigator';
import { AppRoute, type RouteSettings } from './app_route';
import { RouteObserver } from './route_observer';
import { fadeTransition, instantTransition, slideFromLeftTransition } from './route_transition';

const transitions = {
  '/fade': fadeTransition(750),
  '/slide': slideFromLeftTransition(200),
  '/instant': instantTransition,
};

function routeFor(settings: RouteSettings): AppRoute | undefined {
  if (!settings.name || settings.name === '/unknown') return undefined;
  const transition = transitions[settings.name as keyof typeof transitions] ?? instantTransition;
  return new AppRoute({ settings, builder: () => settings.name, transition });
}

function navigatorWith(options: Partial<AppNavigatorOptions> = {}) {
  return new AppNavigator({
    resolveRoute: routeFor,
    initialRoute: '/root',
    history: null,
    reducedMotion: () => false,
    ...options,
  });
}

const names = (navigator: AppNavigator) => navigator.routes.map((r) => r.name);
const phases = (navigator: AppNavigator) => navigator.entries.map((e) => `${e.route.name}:${e.phase}`);

describe('AppNavigator', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('gives the pushed route the value it pops with, and never pops the last route', async () => {
    const navigator = navigatorWith();
    const result = navigator.push<string>('/a', { id: 7 });
    expect(navigator.currentRoute?.settings).toEqual({ name: '/a', arguments: { id: 7 } });
    expect(navigator.pop('done')).toBe(true);
    await expect(result).resolves.toBe('done');
    expect(navigator.pop()).toBe(false);
    expect(names(navigator)).toEqual(['/root']);
  });

  it('reports an unknown path and leaves the stack as it was', async () => {
    const onUnknownRoute = vi.fn();
    const navigator = navigatorWith({ onUnknownRoute });
    await expect(navigator.push('/unknown', 1)).resolves.toBeUndefined();
    expect(onUnknownRoute).toHaveBeenCalledWith({ name: '/unknown', arguments: 1 });
    expect(names(navigator)).toEqual(['/root']);
  });

  it.each([
    ['/fade', 750],
    ['/slide', 200],
    ['/instant', 0],
  ])('animates %s in for %d ms and every pop out for 300 ms', (path, forward) => {
    const navigator = navigatorWith();
    void navigator.push(path);
    if (forward > 0) {
      expect(phases(navigator)).toEqual(['/root:entered', `${path}:entering`]);
      vi.advanceTimersByTime(forward - 1);
      expect(phases(navigator)).toContain(`${path}:entering`);
      vi.advanceTimersByTime(1);
    }
    expect(phases(navigator)).toEqual(['/root:entered', `${path}:entered`]);
    navigator.pop();
    expect(phases(navigator)).toEqual(['/root:entered', `${path}:exiting`]);
    expect(navigator.currentRoute?.name).toBe('/root');
    vi.advanceTimersByTime(299);
    expect(phases(navigator)).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(phases(navigator)).toEqual(['/root:entered']);
  });

  it('comes and goes at once when reduced motion is asked for', () => {
    const navigator = navigatorWith({ reducedMotion: () => true });
    void navigator.push('/fade');
    expect(phases(navigator)).toEqual(['/root:entered', '/fade:entered']);
    navigator.pop();
    expect(phases(navigator)).toEqual(['/root:entered']);
  });

  it('replaces the top route, completing it with the given result', async () => {
    const navigator = navigatorWith();
    const first = navigator.push('/a');
    void navigator.replace('/fade', undefined, 'replaced');
    await expect(first).resolves.toBe('replaced');
    expect(names(navigator)).toEqual(['/root', '/fade']);
    // the old page stays drawn under the new one until it has come in
    expect(phases(navigator)).toEqual(['/root:entered', '/a:removed', '/fade:entering']);
    vi.advanceTimersByTime(750);
    expect(phases(navigator)).toEqual(['/root:entered', '/fade:entered']);
  });

  it('pops until the predicate holds for the top route', async () => {
    const navigator = navigatorWith();
    void navigator.push('/campaign');
    const a = navigator.push('/a');
    void navigator.push('/b');
    navigator.popUntil((route) => route.name === '/campaign');
    expect(names(navigator)).toEqual(['/root', '/campaign']);
    await expect(a).resolves.toBeUndefined();
    navigator.popUntil(() => false);
    expect(names(navigator)).toEqual(['/root']);
  });

  it.each([
    ['a route that holds', (route: AppRoute) => route.name === '/a', ['/root', '/a', '/home']],
    ['never', () => false, ['/home']],
  ])('pushes and removes the routes below until %s', (_case, predicate, expected) => {
    const navigator = navigatorWith();
    void navigator.push('/a');
    void navigator.push('/b');
    void navigator.pushAndRemoveUntil('/home', predicate);
    expect(names(navigator)).toEqual(expected);
  });

  it('removes a route below the top at once and the top route as a pop', async () => {
    const navigator = navigatorWith();
    void navigator.push('/a');
    const dialog = new AppRoute<boolean>({ builder: () => 'dialog', opaque: false });
    const result = navigator.pushRoute(dialog);
    const below = navigator.routes[1];
    navigator.removeRoute(below);
    expect(names(navigator)).toEqual(['/root', undefined]);
    navigator.removeRoute(dialog, true);
    await expect(result).resolves.toBe(true);
    expect(phases(navigator)).toEqual(['/root:entered', 'undefined:exiting']);
  });

  it('leaves through onExit when the last route closes itself, instead of drawing no route', async () => {
    const onExit = vi.fn();
    const navigator = navigatorWith({ onExit, initialRoute: '/settings' });
    const settings = navigator.currentRoute!;
    navigator.removeRoute(settings, true);
    expect(onExit).toHaveBeenCalledOnce();
    expect(phases(navigator)).toEqual(['/settings:entered']);
  });

  describe('system back', () => {
    it('pops the top route when its back handlers let it, and keeps it when one refuses', async () => {
      const navigator = navigatorWith();
      void navigator.push('/a');
      const route = navigator.currentRoute!;
      const remove = route.addBackHandler(async () => false);
      await navigator.handleSystemBack();
      expect(names(navigator)).toEqual(['/root', '/a']);
      remove();
      route.addBackHandler(() => true);
      await navigator.handleSystemBack();
      expect(names(navigator)).toEqual(['/root']);
    });

    it('runs onExit on the last route only when its back handlers let it go', async () => {
      const onExit = vi.fn();
      const navigator = navigatorWith({ onExit });
      const remove = navigator.currentRoute!.addBackHandler(() => false);
      await navigator.handleSystemBack();
      expect(onExit).not.toHaveBeenCalled();
      remove();
      await navigator.handleSystemBack();
      expect(onExit).toHaveBeenCalledOnce();
      expect(names(navigator)).toEqual(['/root']);
    });

    it('keeps the route whose back handler fails, and the next back still pops', async () => {
      const navigator = navigatorWith();
      void navigator.push('/a');
      const remove = navigator.currentRoute!.addBackHandler(() => {
        throw new Error('handler failed');
      });
      await expect(navigator.handleSystemBack()).rejects.toThrow('handler failed');
      expect(names(navigator)).toEqual(['/root', '/a']);
      remove();
      await navigator.handleSystemBack();
      expect(names(navigator)).toEqual(['/root']);
    });
  });

  it('delivers route events to the pages subscribed to a RouteObserver', () => {
    const observer = new RouteObserver();
    const navigator = navigatorWith({ observers: [observer] });
    const events: string[] = [];
    const aware = (tag: string) => ({
      didPush: () => events.push(`${tag} push`),
      didPushNext: () => events.push(`${tag} pushNext`),
      didPop: () => events.push(`${tag} pop`),
      didPopNext: () => events.push(`${tag} popNext`),
    });
    observer.subscribe(aware('root'), navigator.currentRoute!);
    void navigator.push('/a');
    observer.subscribe(aware('a'), navigator.currentRoute!);
    navigator.pop();
    const dialog = new AppRoute({ builder: () => 'dialog', opaque: false });
    void navigator.pushRoute(dialog);
    navigator.removeRoute(dialog);
    expect(events).toEqual([
      'root push',
      'root pushNext',
      'a push',
      'root popNext',
      'a pop',
      'root pushNext',
      'root popNext',
    ]);
  });
});
