import { act, render, screen as view, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onFrameworkError } from '../error_handlers';
import { serviceLocator } from '../../platform/locator/service_locator';
import { AppNavigator } from '../../platform/navigator/app_navigator';
import { NavigatorView } from '../../platform/navigator/navigator_view';
import { appLogger } from '../util/app_logger';
import { appRoute, appRoutes } from './app_routes';
import { generateRoute, logUnknownRoute, resolveAppRoute, screenRoute } from './generate_route';
import { popUntilRoute, withRouteName } from './pop_until_route';
import { locatorScreen, typedScreen, type Screen } from './screen';
import { instantTransition } from '../../platform/navigator/route_transition';
import { prizeOf, simplePrize } from '../../benefits/prizes/prize_choice_test_kit';
import { PrizePickerArgs } from '../../benefits/prizes/prize_picker_args';
import { PrizePickerSheet } from '../../benefits/prizes/prize_picker_sheet';
import pt from '../../assets/i18n/pt.json';
import { Translations } from '../i18n/translations';

class WizardArgs {
  constructor(readonly campaignId: number) {}
}

class WizardScreen implements Screen {
  constructor(readonly args: WizardArgs | undefined) {}
  render() {
    return <p>wizard {this.args?.campaignId ?? 'without arguments'}</p>;
  }
}

function Broken(): never {
  throw new Error('cannot draw');
}

class AboutTestScreen implements Screen {
  render() {
    return <p>about</p>;
  }
}
serviceLocator.registerFactory(AboutTestScreen, () => new AboutTestScreen());

let restoreLog: (() => void) | undefined;
afterEach(() => restoreLog?.());

function captureLog(): string[] {
  const lines: string[] = [];
  restoreLog = appLogger.captureLines((line) => lines.push(line));
  return lines;
}

function rootNavigator() {
  return new AppNavigator({
    resolveRoute: resolveAppRoute,
    onUnknownRoute: logUnknownRoute,
    initialRoute: '/splash',
    history: null,
    reducedMotion: () => true,
  });
}

describe('route table', () => {
  it('has its 23 paths, with "/splash" and "/app" both opening the splash', () => {
    expect(appRoutes.size).toBe(23);
    expect(appRoute('/splash')?.screenName).toBe('SplashScreen');
    expect(appRoute('/app')?.screenName).toBe('SplashScreen');
  });

  it('gives one entry per path, so a screen whose code has arrived shows at once on its next push', () => {
    expect(appRoute('/terms')).toBe(appRoute('/terms'));
    expect(appRoute('/campaign/document')).toBe(appRoute('/campaign/document'));
    expect(appRoute('/nowhere')).toBeUndefined();
  });

  it.each([
    ['/authetication/two_factor', 'VerificationScreen'],
    ['/authentication/two_factor', undefined],
    ['register/review', 'PersonalDataScreen'],
    ['/register/review', undefined],
    ['/register/wizard', undefined],
    ['/campaign/gdpr', undefined],
  ])('%s resolves to %s', async (path, screenName) => {
    const route = resolveAppRoute({ name: path });
    const container = route && render(<>{route.builder()}</>).container;
    // a screen whose state holders register on open shows once their code has loaded
    await waitFor(() =>
      expect(
        container?.querySelector('[data-unavailable-screen]')?.getAttribute('data-unavailable-screen') ??
          undefined,
      ).toBe(screenName),
    );
  });
});

describe('wizard pages opened alone', () => {
  it.each([
    ['/authentication/phone/request', 'PhoneNumberPage'],
    ['/authentication/phone/validate', 'PhoneCodePage'],
    ['/authetication/two_factor/mail/request', 'VerificationRequestPage'],
    ['/authetication/two_factor/mail/validate', 'EmailCodePage'],
  ])('%s opens %s, not an empty page', (path, screenName) => {
    expect(appRoute(path)?.screenName).toBe(screenName);
    const route = resolveAppRoute({ name: path })!;
    const { container } = render(<>{route.builder()}</>);
    expect(container.querySelector('[data-unavailable-screen]')).toBeNull();
    expect(container.querySelector('[role="progressbar"]')).not.toBeNull();
  });
});

describe('generateRoute', () => {
  it.each([
    ['/welcome', 750, { opacity: 0 }],
    ['/home', 400, { opacity: 0 }],
    ['/campaign', 400, { opacity: 0 }],
    ['/settings', 200, { transform: 'translateX(-100%)' }],
    ['/document/send/camera', 0, {}],
    ['/kiosk/unlock', 0, {}],
    ['/document/accesskey', 0, {}],
    ['register/wizard', 0, {}],
    ['survey/wizard', 0, {}],
    ['survey/done', 0, {}],
  ])('opens %s in %d ms, with its look, and pops in 300 ms', (path, forward, hidden) => {
    const route = generateRoute({ name: path })!;
    expect(route.transition).toMatchObject({ forwardMs: forward, reverseMs: 300, hidden });
    expect(route.opaque).toBe(true);
  });

  it('gives no route for a path of the table or an unknown path', () => {
    expect(generateRoute({ name: '/splash' })).toBeUndefined();
    expect(generateRoute({ name: '/nowhere' })).toBeUndefined();
  });

  it.each([
    [new WizardArgs(42), 'wizard 42'],
    [{ campaignId: 42 }, 'wizard without arguments'],
    [undefined, 'wizard without arguments'],
  ])('hands typed arguments only when they have the expected type (%o)', (args, text) => {
    const entry = typedScreen('WizardScreen', WizardArgs, (a) => new WizardScreen(a));
    const route = screenRoute({ name: 'register/wizard', arguments: args }, entry, instantTransition);
    render(<>{route.builder()}</>);
    expect(view.getByText(text)).toBeDefined();
  });

  it('leaves a failing page blank and reports it as a React error', () => {
    const lines = captureLog();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failing = { screenName: 'BrokenScreen', build: () => ({ render: () => <Broken /> }) };
    const route = screenRoute({ name: '/broken' }, failing, instantTransition);
    render(<main>{route.builder()}</main>, { onCaughtError: onFrameworkError });
    expect(view.getByRole('main').textContent).toBe('');
    expect(lines).toEqual(['# ERROR: React error', '# Details: Error: cannot draw']);
  });

  it('builds a new screen from the locator on every push', () => {
    const entry = locatorScreen(AboutTestScreen);
    expect(entry.build(undefined)).toBeInstanceOf(AboutTestScreen);
    expect(entry.build(undefined)).not.toBe(entry.build(undefined));
  });
});

describe('root navigation', () => {
  it('shows the neutral page for the splash until its screen is built', () => {
    const lines = captureLog();
    render(<NavigatorView navigator={rootNavigator()} />);
    expect(
      document.querySelector('[data-route="/splash"] [data-unavailable-screen="SplashScreen"]'),
    ).not.toBeNull();
    expect(lines).toContain("# WARNING: No screen for the route '/splash': SplashScreen");
  });

  it('logs and ignores an unknown path', async () => {
    const lines = captureLog();
    const navigator = rootNavigator();
    await expect(navigator.push('/nowhere', { id: 1 })).resolves.toBeUndefined();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/splash']);
    expect(lines).toContain("# WARNING: Unknown route '/nowhere' ignored");
  });

  it('opens the prize picker as a page for its arguments and pops with the chosen prize', async () => {
    Translations.instance.install(pt);
    serviceLocator.registerFactory(PrizePickerSheet, () => new PrizePickerSheet());
    const navigator = rootNavigator();
    render(<NavigatorView navigator={navigator} />);
    const prizes = ['Vale Cinema', 'Vale Café'].map((prizeName, index) =>
      prizeOf(simplePrize(index + 1, { prizeName })),
    );
    let chosen!: Promise<unknown>;
    act(() => {
      chosen = navigator.push('/campaign/benefits/prize/choice', new PrizePickerArgs({ prizes }));
    });
    await userEvent.click(await view.findByRole('button', { name: 'Vale Café' }, { timeout: 5_000 }));
    await userEvent.click(view.getByRole('button', { name: 'SELECIONAR' }));
    await expect(chosen).resolves.toBe(prizes[1]);

    // arguments of another type open nothing
    act(() => void navigator.push('/campaign/benefits/prize/choice', { prizes }));
    await waitFor(() =>
      expect(document.querySelector('[data-unavailable-screen="PrizePickerSheet"]')).not.toBeNull(),
    );
  });

  it('pops until the named route is on top', () => {
    const navigator = rootNavigator();
    void navigator.push('/campaign');
    void navigator.push('survey/wizard');
    void navigator.push('survey/done');
    popUntilRoute(navigator, withRouteName('/campaign'));
    expect(navigator.routes.map((r) => r.name)).toEqual(['/splash', '/campaign']);
  });
});
