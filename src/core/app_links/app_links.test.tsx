/*
 * Drives incoming links through the real handlers, navigator and route table, and checks the
 * resulting routes, arguments, log lines and dialogs. The service registrations are made once and
 * read shared mocks and the signed-in flag when called, so a test changes behaviour by changing
 * those. Each test gets a new navigator at the home route, a new log capture and mocks reset to a
 * successful default. The cases run from campaign and plain route links through the starting link
 * and its pending state to kiosk unlock links.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthenticationService } from '../../account/authentication_service';
import { Person } from '../../account/person';
import { KioskUnlockArguments } from '../../benefits/kiosk_unlock_arguments';
import { KioskUnlockBloc } from '../../benefits/kiosk_unlock_bloc';
import { UnlockKioskUseCase } from '../../benefits/unlock_kiosk_use_case';
import { CampaignRouteArgs } from '../../campaigns/campaign_route_args';
import { GetCampaignUseCase } from '../../campaigns/get_campaign_use_case';
import { FakeAppLinks } from '../../platform/app_links/fake_app_links';
import { serviceLocator } from '../../platform/locator/service_locator';
import { AppNavigator } from '../../platform/navigator/app_navigator';
import { NavigatorView } from '../../platform/navigator/navigator_view';
import { CameraAction } from '../../campaigns/camera_action';
import pt from '../../assets/i18n/pt.json';
import { ToastOverlay } from '../app_toast';
import { registerEnvironmentCredentials } from '../environment_registry';
import { Translations } from '../i18n/translations';
import type { CampaignsApi } from '../network/campaigns_api';
import { logUnknownRoute, resolveAppRoute } from '../routes/generate_route';
import { appLogger } from '../util/app_logger';
import { AppLinkQuery } from './app_link_query';
import { cancelAppSchemeLinks, listenAppSchemeLinks } from './app_link_subscription';
import { setAppLinks } from './app_links_source';
import { AppSchemeLinkType, AppSchemeTrigger } from './app_scheme_link';
import { handleLink } from './handle_link';
import { getInitialLinkSafe } from './initial_link';
import * as kioskUnlockRegistrations from '../registrations/on_open/register_kiosk_unlock';
import { skipRegistrationsOnOpen } from '../routes/screen_with_state_holders';
import { hasCampaignLink, hasPendingCampaignLink, isCampaignLinkToOpenNow } from './pending_links';

// the two-factor check before a campaign opens is tested with the campaign screen
vi.mock('../../campaigns/campaign_screen/open_campaign', async () => {
  // Imported inside the factory because vi.mock is hoisted above the file's imports.
  const { pushCampaignRoute } = await import('../../campaigns/push_campaign_route');
  return {
    openCampaign: (navigator: never, _item: unknown, args: never) => pushCampaignRoute(navigator, args),
  };
});
vi.mock('../util/permissions_ensure', () => ({ ensureCameraPermission: async () => true }));

/**
 * An object rather than a plain value, so that tests can switch it while the authentication stub
 * reads the current state at each call.
 */
const signedIn = { value: true };
const unlockKiosk = vi.fn<CampaignsApi['unlockKiosk']>();
const reload = vi.fn();
const getCampaign = vi.fn();
const person = new Person('11987654321', '52998224725', { name: 'Ana' });

beforeAll(() => {
  registerEnvironmentCredentials();
  Translations.instance.install(pt);
  const authentication = {
    isAuthenticated: async () => signedIn.value,
    loadCurrentUser: async () => (signedIn.value ? person : undefined),
  } as unknown as AuthenticationService;
  serviceLocator.registerSingleton(AuthenticationService, authentication);
  // Only unlockKiosk exists on this stub; a kiosk flow calling another API method would fail.
  const api = { unlockKiosk } as unknown as CampaignsApi;
  skipRegistrationsOnOpen(kioskUnlockRegistrations);
  serviceLocator.registerFactory(
    KioskUnlockBloc,
    () => new KioskUnlockBloc(new UnlockKioskUseCase(appLogger, api), authentication),
  );
  // Hands out the shared mock, so a test can change the campaign answer without registering again.
  serviceLocator.registerFactory(
    GetCampaignUseCase,
    () => ({ call: getCampaign }) as unknown as GetCampaignUseCase,
  );
});

let lines: string[];
let restoreLog: () => void;
let navigator: AppNavigator;

beforeEach(() => {
  signedIn.value = true;
  // mockReset drops recorded calls and behaviour alike, so the successful default must be set
  // again; otherwise a rejection from one test would reach the next.
  unlockKiosk.mockReset().mockResolvedValue(undefined);
  getCampaign.mockReset().mockResolvedValue({ id: 12, title: 'Natal Premiado' });
  reload.mockReset();
  lines = [];
  // Collects log lines for the assertions; the returned function ends the capture in afterEach.
  restoreLog = appLogger.captureLines((line) => lines.push(line));
  navigator = new AppNavigator({
    resolveRoute: resolveAppRoute,
    onUnknownRoute: logUnknownRoute,
    initialRoute: '/home',
    history: null,
    reducedMotion: () => true,
  });
  render(
    <ToastOverlay>
      <NavigatorView navigator={navigator} />
    </ToastOverlay>,
  );
});

afterEach(() => {
  restoreLog();
  // The subscription lives at module level and outlasts a test. Without this, the next
  // listenAppSchemeLinks call would return early and never listen to its own source.
  cancelAppSchemeLinks();
  vi.useRealTimers();
});

/**
 * Built at each call because beforeEach replaces the navigator.
 */
const context = () => ({ navigator, campaignList: { loadCampaigns: reload } });
const later = (link: string, trigger = AppSchemeTrigger.home) =>
  act(() => handleLink(context(), link, AppSchemeLinkType.listener, trigger));
/**
 * Route names from the bottom of the stack to the top.
 */
const names = () => navigator.routes.map((route) => route.name);
const topArguments = () => navigator.currentRoute?.settings.arguments;

describe('links while the module runs', () => {
  it.each(['velmor://app/campaign/12', 'https://velmor.app/app/campaign/12'])(
    '%s opens campaign 12, then reloads the home list once it is closed',
    async (link) => {
      // The promise is kept instead of awaited inside act, because handling ends with the reload,
      // which comes only after the pop below.
      let handled!: Promise<void>;
      await act(async () => {
        handled = handleLink(context(), link, AppSchemeLinkType.listener, AppSchemeTrigger.home);
      });
      // the link handlers' code loads with the first link
      await waitFor(() => expect(names()).toEqual(['/home', '/campaign']));
      const args = topArguments() as CampaignRouteArgs;
      expect(args).toBeInstanceOf(CampaignRouteArgs);
      // The item carries just the id from the link: its title is empty although the campaign
      // lookup would answer with 'Natal Premiado'.
      expect(args.item).toMatchObject({ id: 12, title: '', participating: false, ended: false });
      expect(args.openedAutomatically).toBe(false);
      expect(reload).not.toHaveBeenCalled();
      act(() => void navigator.pop());
      await handled;
      expect(reload).toHaveBeenCalledTimes(1);
    },
  );

  // Near misses of the accepted forms: id 0, a non-number, exponent notation, an extra segment,
  // and unlock codes of three and five characters where the accepted one has four. The expected
  // path leaves out the leading 'app' part, and is empty when the web address has nothing after
  // it.
  it.each([
    ['velmor://app/campaign/0', '/campaign/0'],
    ['velmor://app/campaign/x', '/campaign/x'],
    ['velmor://app/campaign/1e1', '/campaign/1e1'],
    ['velmor://app/campaign/12/more', '/campaign/12/more'],
    ['velmor://app/x', '/x'],
    ['velmor://app/splash', '/splash'],
    ['velmor://app/unlock/12/ABC', '/unlock/12/ABC'],
    ['velmor://app/unlock/12/ABCDE', '/unlock/12/ABCDE'],
    [`https://velmor.app/app?r=not-a-payload`, ''],
  ])('%s is taken by no handler and opens nothing', async (link, path) => {
    await later(link);
    expect(names()).toEqual(['/home']);
    // The warning proves that the link was processed and refused; an unchanged stack alone would
    // also fit a link that was never handled.
    expect(lines).toContain(`# WARNING: Link path '${path}' is no route: ignored`);
    expect(unlockKiosk).not.toHaveBeenCalled();
  });

  it('replaces the stack with the route its path names; the query goes along as a link query only', async () => {
    await later('velmor://app/about?campaignId=7');
    // The home route is gone, unlike with a campaign link, which is pushed above it. The value '7'
    // stays a string and does not become campaign arguments.
    expect(names()).toEqual(['/about']);
    expect(topArguments()).toEqual(new AppLinkQuery({ campaignId: '7' }));
  });

  it('shows the link in a toast for 5 s', async () => {
    // Switched on before the link is handled, so that the toast's timer runs on the fake clock.
    vi.useFakeTimers();
    await later('velmor://app/x');
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(screen.getByRole('status').textContent).toBe('Link: velmor://app/x (fromListener: true)');
    // 10 + 4,900 ms is 4,910 ms, just before the limit, so the text must still be there; another
    // 400 ms makes 5,310 ms, when it must be gone.
    await act(() => vi.advanceTimersByTimeAsync(4_900));
    expect(screen.getByRole('status').textContent).not.toBe('');
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(screen.getByRole('status').textContent).toBe('');
  });
});

describe('the starting link', () => {
  it('keeps its campaign for the splash; a later link without a campaign clears it', async () => {
    // No context is passed, as there is no view yet during the start, so the link can only be
    // remembered.
    await handleLink(
      undefined,
      'velmor://app/campaign/12',
      AppSchemeLinkType.initLink,
      AppSchemeTrigger.initialization,
    );
    expect(names()).toEqual(['/home']);
    expect(hasPendingCampaignLink()).toBe(true);
    // Pending is not the same as due: the campaign is kept, but must not be opened at this point.
    expect(isCampaignLinkToOpenNow()).toBe(false);
    await handleLink(
      undefined,
      'velmor://app/about',
      AppSchemeLinkType.listener,
      AppSchemeTrigger.initialization,
    );
    // The second link names a route, yet without a navigator it changes only the remembered
    // campaign.
    expect(hasCampaignLink()).toBe(false);
    expect(names()).toEqual(['/home']);
  });

  it('is read again by the home screen, which subscribes once to later links', async () => {
    const links = new FakeAppLinks('velmor://app/campaign/12');
    setAppLinks(links);
    const listen = vi.spyOn(links, 'listen');
    // The starting link is handled without being awaited by listenAppSchemeLinks; the async act
    // lets that work proceed before the assertions.
    await act(async () => listenAppSchemeLinks(context()));
    listenAppSchemeLinks(context());
    expect(listen).toHaveBeenCalledTimes(1);
    // Handling the starting link with the home view still leaves it pending instead of opening it,
    // whereas campaign 15 below, arriving later, opens at once.
    expect(names()).toEqual(['/home']);
    expect(hasPendingCampaignLink()).toBe(true);

    await act(async () => links.send('velmor://app/campaign/15'));
    expect(names()).toEqual(['/home', '/campaign']);
    links.sendError(new Error('stream broke'));
    expect(lines).toContain('# ERROR: Scheme link exception');
  });

  it('counts as none when the platform fails', async () => {
    // The second argument makes the source fail. The failure must end as a log line and undefined,
    // not as a rejection.
    setAppLinks(new FakeAppLinks(undefined, new Error('no links')));
    await expect(getInitialLinkSafe()).resolves.toBeUndefined();
    expect(lines).toContain('# ERROR: Scheme init link exception');
  });
});

describe('kiosk unlock links', () => {
  // The code is in lower case on purpose: 'ab3d' has to reach the API as 'AB3D'.
  const unlockLink = 'velmor://app/unlock/12/ab3d';
  const question = 'Deseja imprimir seus benefícios da campanha Natal Premiado no ponto de atendimento?';
  // Waits for the question first, since the dialog may appear after the link call has returned.
  const confirm = async () => {
    await screen.findByText(question);
    await userEvent.click(screen.getByRole('button', { name: 'Imprimir' }));
  };

  it('unlocks the kiosk with the upper-cased code once the shopper confirms the campaign', async () => {
    await later(unlockLink);
    await screen.findByText(question);
    // Checked while the question is open, to show that the link alone does not unlock anything.
    expect(unlockKiosk).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Imprimir' }));
    expect(await screen.findByText('Por favor, acompanhe a impressão pelo iPad')).toBeDefined();
    expect(screen.getByText('Desbloqueado')).toBeDefined();
    // Token and campaign id come from the link, with the id turned into a number; the document
    // number comes from the signed-in person.
    expect(unlockKiosk).toHaveBeenCalledWith(
      expect.objectContaining({ token: 'AB3D', documentNumber: '52998224725', campaignId: 12 }),
    );
  });

  it('prints nothing when the shopper declines, and names an unreadable campaign by its number', async () => {
    // The failed lookup does not stop the flow: the question falls back to 'nº 12' in place of the
    // title.
    getCampaign.mockRejectedValue(new Error('offline'));
    await later(unlockLink);
    await screen.findByText('Deseja imprimir seus benefícios da campanha nº 12 no ponto de atendimento?');
    await userEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    // Waits until the dialog has gone, so that an unlock started by closing it would have been
    // noticed below.
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(unlockKiosk).not.toHaveBeenCalled();
    expect(names()).toEqual(['/home']);
  });

  it('offers the kiosk scanner after a failed unlock', async () => {
    unlockKiosk.mockRejectedValue(new Error('refused'));
    await later(unlockLink);
    await confirm();
    expect(await screen.findByText('Não foi possível desbloquear')).toBeDefined();
    expect(screen.getByText('Algo deu errado')).toBeDefined();
    expect(screen.getByRole('button', { name: 'Cancelar' })).toBeDefined();
    await userEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    // Trying again does not repeat the request: it opens the scanner above the home route, for the
    // same campaign 12 and with barcode reading preset.
    await vi.waitFor(() => expect(names()).toEqual(['/home', '/kiosk/unlock']));
    expect(topArguments()).toEqual(new KioskUnlockArguments(12, CameraAction.readBarcode));
  });

  it('does nothing for nobody signed in, nor at start', async () => {
    signedIn.value = false;
    await later(unlockLink);
    await vi.waitFor(() =>
      expect(lines).toContain('# WARNING: Kiosk unlock link ignored: nobody is signed in'),
    );
    // Signed in again, so that in the second half the initialization trigger is the only reason
    // left for ignoring the link.
    signedIn.value = true;
    await later(unlockLink, AppSchemeTrigger.initialization);
    // Covers both attempts, as the mock is not reset between them.
    expect(unlockKiosk).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
