/*
 * Drives the welcome pages through a test navigator with fake preferences and a fake clock, and
 * checks what the user sees, what is stored and when the continuation runs. The service locator is
 * filled once, while preferences, device and flavor are set anew before each test, so a test that
 * needs another flavor or a stored flag must set it before it opens the pages. Taps go through a
 * helper that also lets a page move run out. The second group checks the store name inside the
 * sponsorship text without rendering anything.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import texts from '../../assets/i18n/pt.json';
import { storeSponsorshipMessage } from '../../campaigns/store_sponsorship_notice';
import { SponsorshipNoticeBloc } from '../../campaigns/store_sponsorship_notice_bloc';
import { setCurrentFlavor } from '../../core/current_flavor';
import { Environment } from '../../core/environment';
import { Flavor } from '../../core/flavor';
import { Translations } from '../../core/i18n/translations';
import { SecuredStorage } from '../../core/storage/secured_storage';
import { StorageApi } from '../../core/storage/storage_api';
import { IsTermsAcceptedUseCase } from '../../core/storage/use_cases/is_terms_accepted_use_case';
import { SetTermsAcceptedUseCase } from '../../core/storage/use_cases/set_terms_accepted_use_case';
import { appLogger } from '../../core/util/app_logger';
import type { AndroidDevice, IosDevice } from '../../platform/device_info/platform_device';
import { setHostDevice } from '../../platform/device_info/host_device';
import { serviceLocator } from '../../platform/locator/service_locator';
import { FakePreferences } from '../../platform/preferences/fake_preferences';
import { preferencesToken } from '../../platform/preferences/preferences';
import { FakeSecureStorage } from '../../platform/secure_storage/fake_secure_storage';
import WelcomeView from './welcome_view';
import { WelcomeRouteArgs } from './welcome_route_args';
import { renderNavigator } from '../../ui/dialogs/test_navigator';
import { resizeScreen, restoreScreenSize } from '../../ui/theme/test_screen_size';
import * as sponsorshipNoticeRegistrations from '../../core/registrations/on_open/register_sponsorship_notice';
import { skipRegistrationsOnOpen } from '../../core/routes/screen_with_state_holders';

const firstLaunch = 'APP_FirstLaunch';
const sponsorshipFlag = 'USER_UserSharedPreferencesKey.terms_sponsorshipTerms';
let prefs: FakePreferences;

beforeAll(() => {
  Translations.instance.install(texts);
  // Each call builds a new storage around a new secure store, but over the current prefs; that
  // shared object is how a flag set in a test reaches the use cases.
  const storage = () => new StorageApi(new SecuredStorage(new FakeSecureStorage(), prefs));
  // The factory reads prefs when it is called, not when it is registered. At registration the
  // variable is still unassigned, and beforeEach replaces the object before every test.
  serviceLocator.registerFactory(preferencesToken, () => prefs);
  serviceLocator.registerFactory(
    IsTermsAcceptedUseCase,
    () => new IsTermsAcceptedUseCase(appLogger, storage()),
  );
  serviceLocator.registerFactory(
    SponsorshipNoticeBloc,
    () => new SponsorshipNoticeBloc(new SetTermsAcceptedUseCase(appLogger, storage())),
  );
  skipRegistrationsOnOpen(sponsorshipNoticeRegistrations);
});

beforeEach(() => {
  vi.useFakeTimers();
  prefs = new FakePreferences();
  setHostDevice(undefined);
  // With no options in the flavor the host does not ask for the sponsorship notice, so finishing
  // goes straight through; tests about the notice install another flavor.
  setCurrentFlavor(new Flavor(Environment.production, {}));
});
afterEach(() => vi.useRealTimers());

/**
 * The async form of advancing also runs promise callbacks between timers, which the chain from the
 * end of an animation to the page change depends on. Wrapping it in act applies the resulting
 * renders before the next assertion.
 */
async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The default mock is created per call, so call counts do not carry over from one test to the
 * next.
 */
async function openWelcome(onFinished = vi.fn()) {
  const navigator = renderNavigator({ '/welcome': () => <WelcomeView /> });
  await act(async () => {
    void navigator.push('/welcome', new WelcomeRouteArgs(onFinished));
  });
  return { navigator, onFinished };
}

/** A page move (300 ms) and the frame that ends it. */
const pageMoveMs = 320;

/**
 * The text may sit in the button or in an element inside it, so both are matched and closest
 * climbs to the button itself. An absent label throws, which makes finding the button an assertion
 * too.
 */
const button = (name: string) => screen.getByText(name, { selector: 'button, button *' }).closest('button')!;
const already = () => button(texts.WelcomeScreen.alreadyRegistered);

async function click(element: HTMLElement) {
  await act(async () => {
    fireEvent.click(element);
  });
  await wait(pageMoveMs);
}

describe('welcome pages', () => {
  it('turns the page first, then offers "COMEÇAR" and the already-registered link', async () => {
    const { onFinished } = await openWelcome();
    expect(button('PRÓXIMO')).toBeTruthy();
    // On the first page the link is in the tree but disabled and transparent, so it is found by
    // its text and then checked for being disabled.
    expect(already().disabled).toBe(true);

    await click(button('PRÓXIMO'));
    expect(onFinished).not.toHaveBeenCalled();
    expect(button('COMEÇAR')).toBeTruthy();
    expect(already().disabled).toBe(false);
  });

  it('slides to the next page over 300 ms, easing out', async () => {
    await openWelcome();
    const pager = screen.getByRole('region', { name: 'Páginas de boas-vindas' });
    // The scroll target is index times clientWidth, so the pager needs a width: moving to index 1
    // aims at 1 × 400 = 400. With a width of 0 there would be no distance to measure.
    Object.defineProperty(pager, 'clientWidth', { configurable: true, value: 400 });
    await act(async () => {
      fireEvent.click(button('PRÓXIMO'));
    });

    await wait(150);
    // half the time: the ease curve (0.25, 0.1, 0.25, 1.0) has covered about 80 % of the way
    expect(pager.scrollLeft).toBeGreaterThan(0.7 * 400);
    // The two bounds are 280 and 360 px, around the roughly 320 px that 80 % of 400 gives. A
    // linear move would stand at 200 and fail.
    expect(pager.scrollLeft).toBeLessThan(0.9 * 400);
    // The test fires no scroll event, so the page number changes only when the move completes, and
    // the label is still that of the first page.
    expect(button('PRÓXIMO')).toBeTruthy();

    // The remaining 170 ms bring the total to 320, just past the 300 ms move.
    await wait(pageMoveMs - 150);
    expect(pager.scrollLeft).toBe(400);
    expect(button('COMEÇAR')).toBeTruthy();
  });

  it('steps back on the system back and stays on the first page', async () => {
    const { navigator } = await openWelcome();
    await click(button('PRÓXIMO'));
    await act(() => navigator.handleSystemBack());
    await wait(pageMoveMs);
    expect(button('PRÓXIMO')).toBeTruthy();
    // This second press arrives on the first page, where there is nothing to step back to; the
    // pages must stay open.
    await act(() => navigator.handleSystemBack());
    await wait(pageMoveMs);
    expect(button('PRÓXIMO')).toBeTruthy();
    expect(screen.getByText(texts.WelcomeScreen.page2_title)).toBeTruthy();
  });

  it('sizes its gaps by the screen it is drawn on now when the phone is turned', async () => {
    // Registered before the size changes, so the original size comes back even when an assertion
    // below fails.
    onTestFinished(restoreScreenSize);
    resizeScreen(360, 740);
    await openWelcome();
    // Reads the height of the box around the link, which the view sets to 9 height units. It is a
    // function because the value must be read again after the turn.
    const gapUnderButton = () => parseFloat(already().parentElement!.style.height);
    // One unit is a hundredth of the screen height: 740 gives 7.4, so the gap is 66.6 px; after
    // the turn 360 gives 3.6 and 32.4 px.
    expect(gapUnderButton()).toBeCloseTo(9 * 7.4);
    resizeScreen(740, 360);
    // 9 % of the screen's height, not of the one the pages opened on, which left no room for the pictures
    expect(gapUnderButton()).toBeCloseTo(9 * 3.6);
  });

  // Both buttons take the same path on the last page and differ only in the flag handed to the
  // continuation.
  it.each([
    ['COMEÇAR', false],
    [texts.WelcomeScreen.alreadyRegistered, true],
  ])('finishes through %s with already-registered %s', async (label, registered) => {
    const { navigator, onFinished } = await openWelcome();
    await click(button('PRÓXIMO'));
    await click(button(label));
    expect(prefs.getBool(firstLaunch)).toBe(false);
    expect(onFinished).toHaveBeenCalledWith(navigator, registered);
  });

  it('shows the sponsorship notice before the first launch is over, when the host asks for it', async () => {
    setCurrentFlavor(new Flavor(Environment.production, { showStoreSponsorshipMessage: true }));
    const { onFinished } = await openWelcome();
    await click(button('PRÓXIMO'));
    await click(button('COMEÇAR'));

    expect(screen.getByText(storeSponsorshipMessage())).toBeTruthy();
    // Undefined, not false: the flag has not been written at all, because completion waits until
    // the notice is dismissed.
    expect(prefs.getBool(firstLaunch)).toBeUndefined();
    await click(button('Entendi'));
    expect(prefs.getBool(sponsorshipFlag)).toBe(true);
    expect(prefs.getBool(firstLaunch)).toBe(false);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it.each([false, true])(
    'finishes once for a double tap on "COMEÇAR" (sponsorship notice asked: %s)',
    async (showStoreSponsorshipMessage) => {
      setCurrentFlavor(new Flavor(Environment.production, { showStoreSponsorshipMessage }));
      const { onFinished } = await openWelcome();
      await click(button('PRÓXIMO'));
      // Both taps share one act, so no render comes between them. Disabling the button through
      // state would be too late for the second tap; the guard has to be set synchronously by the
      // first.
      await act(async () => {
        fireEvent.click(button('COMEÇAR'));
        fireEvent.click(button('COMEÇAR'));
      });
      await wait(pageMoveMs);
      if (showStoreSponsorshipMessage) {
        expect(screen.getAllByText(storeSponsorshipMessage())).toHaveLength(1);
        await click(button('Entendi'));
      }
      expect(onFinished).toHaveBeenCalledTimes(1);
    },
  );

  it('shows no notice once acknowledged', async () => {
    setCurrentFlavor(new Flavor(Environment.production, { showStoreSponsorshipMessage: true }));
    // Written to the object beforeEach created, before the pages open, so the acknowledgement is
    // already there when finishing looks for it.
    await prefs.setBool(sponsorshipFlag, true);
    const { onFinished } = await openWelcome();
    await click(button('PRÓXIMO'));
    await click(button('COMEÇAR'));
    expect(screen.queryByText('Entendi')).toBeNull();
    expect(onFinished).toHaveBeenCalled();
  });
});

describe('store-sponsorship message', () => {
  const ios: IosDevice = {
    platform: 'ios',
    systemName: 'iOS',
    systemVersion: '17',
    model: 'iPhone',
    machine: 'x',
  };
  const android = { platform: 'android' } as AndroidDevice;

  // Without a known device the message falls back to the generic store word from the translations.
  it.each([
    [ios, 'Apple Store'],
    [android, 'Google Play'],
    [undefined, texts.store],
  ])('names the store of the device', (device, store) => {
    setHostDevice(device);
    expect(storeSponsorshipMessage()).toBe(texts.storeSponsorshipMessage.replace('{storeName}', store));
  });
});
