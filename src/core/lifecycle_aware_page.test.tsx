import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../platform/navigator/app_navigator';
import { AppRoute } from '../platform/navigator/app_route';
import { NavigatorView } from '../platform/navigator/navigator_view';
import { AppScope } from './app_scope';
import { Locale } from './i18n/locale';
import { keepCurrentLocale } from './i18n/current_locale';
import type { TranslationsDelegate } from './i18n/translations_delegate';
import { appRouteObserver, useLifecycleAwarePage } from './lifecycle_aware_page';
import { setPageVisibility } from '../platform/lifecycle/test_page_visibility';

const events: string[] = [];

function ObservedPage({ name, observed }: { name: string; observed: boolean }) {
  useLifecycleAwarePage({
    observed,
    onResume: (byApp) => events.push(`${name} resume ${byApp ? 'app' : 'route'}`),
    onPause: (byApp) => events.push(`${name} pause ${byApp ? 'app' : 'route'}`),
  });
  return <p>{name}</p>;
}

function setup(observed = true) {
  events.length = 0;
  keepCurrentLocale(new Locale('pt'));
  const delegate = { loadLocale: vi.fn(async () => undefined) } as unknown as TranslationsDelegate;
  const navigator = new AppNavigator({
    resolveRoute: (settings) =>
      new AppRoute({
        settings,
        builder: () =>
          settings.name === '/home' ? (
            <ObservedPage name="home" observed={observed} />
          ) : settings.name === '/campaign' ? (
            <ObservedPage name="campaign" observed={observed} />
          ) : null,
      }),
    initialRoute: '/home',
    observers: [appRouteObserver],
    history: null,
    reducedMotion: () => true,
  });
  render(
    <AppScope delegate={delegate}>
      <NavigatorView navigator={navigator} />
    </AppScope>,
  );
  return { navigator, delegate };
}

afterEach(() => vi.restoreAllMocks());

describe('useLifecycleAwarePage', () => {
  it('resumes on its own push and when the route above pops, pauses when a route is pushed over it', () => {
    const { navigator } = setup();
    act(() => void navigator.push('/inbox'));
    act(() => void navigator.pop());
    expect(events).toEqual(['home resume route', 'home pause route', 'home resume route']);
  });

  it('resumes when another observed page above it goes, though that page took the subscription', () => {
    const { navigator } = setup();
    act(() => void navigator.push('/campaign'));
    act(() => void navigator.pop());
    act(() => void navigator.push('/inbox'));
    act(() => void navigator.pop());
    expect(events).toEqual([
      'home resume route',
      'home pause route',
      'campaign resume route',
      'home resume route',
      'home pause route',
      'home resume route',
    ]);
  });

  it('follows the app going to the background and back while its route is on top', () => {
    const { navigator, delegate } = setup();
    setPageVisibility('hidden');
    setPageVisibility('visible');
    act(() => void navigator.push('/inbox'));
    setPageVisibility('hidden');
    expect(events).toEqual(['home resume route', 'home pause app', 'home resume app', 'home pause route']);
    expect(delegate.loadLocale).not.toHaveBeenCalled();
  });

  it('reloads the texts after a resume with another device language', async () => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('en-US');
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => {
      run(0);
      return 0;
    });
    const { delegate } = setup();
    setPageVisibility('visible');
    expect(delegate.loadLocale).toHaveBeenCalledWith(new Locale('en', 'US'));
  });

  it('hears nothing when the page is not observed', () => {
    const { navigator } = setup(false);
    act(() => void navigator.push('/inbox'));
    setPageVisibility('hidden');
    expect(events).toEqual([]);
  });
});
