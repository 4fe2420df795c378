import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import pt from '../../assets/i18n/pt.json';
import { CampaignHasSellerIncentive } from '../../campaigns/campaign_has_seller_incentive';
import { CampaignRouteArgs } from '../../campaigns/campaign_route_args';
import { NotificationDetailArgs } from '../../inbox/notification_detail_args';
import { serviceLocator } from '../../platform/locator/service_locator';
import { AppNavigator } from '../../platform/navigator/app_navigator';
import { AppRoute } from '../../platform/navigator/app_route';
import { NavigatorView } from '../../platform/navigator/navigator_view';
import { FakePermissionHandler } from '../../platform/permissions/fake_permission_handler';
import { Permission, PermissionStatus } from '../../platform/permissions/permission';
import { setPermissionHandler } from '../../platform/permissions/permission_handler';
import { CameraAction } from '../../campaigns/camera_action';
import { DocumentCaptureArguments } from '../../receipts/document_capture_arguments';
import { AppSchemeLinkType, AppSchemeTrigger } from '../app_links/app_scheme_link';
import { handleLink } from '../app_links/handle_link';
import { HomeRouteArgs } from '../app_links/home_route_args';
import { leaveApp } from '../close_sdk';
import { setCurrentFlavor } from '../current_flavor';
import { Environment } from '../environment';
import { Flavor } from '../flavor';
import { Translations } from '../i18n/translations';
import { logUnknownRoute, resolveAppRoute } from '../routes/generate_route';
import { DeviceInfo } from '../storage/device_info';
import { GetDeviceInfoUseCase } from '../storage/use_cases/get_device_info_use_case';
import { appLogger } from '../util/app_logger';
import { initializeApp } from './initialize_app';
import { SplashAnimationBloc } from './splash_animation_bloc';
import { SplashBloc } from './splash_bloc';
import { SplashScreen } from './splash_screen';
import { SplashFailed, SplashReady, type SplashStatus } from './splash_status';
import { loadStartWork } from './start_work';

const edition = vi.hoisted(() => ({ vurn: false }));
const device = vi.hoisted(() => ({ android: false, apiLevel: undefined as number | undefined }));
vi.mock('../../platform/device_info/device_platform', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  isAndroid: () => device.android,
}));
vi.mock('../sdk_state', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  get isVurnSdk() {
    return edition.vurn;
  },
}));
// the two-factor check before a campaign opens is tested with the campaign screen
vi.mock('../../campaigns/campaign_screen/open_campaign', async () => {
  const { pushCampaignRoute } = await import('../../campaigns/push_campaign_route');
  return {
    openCampaign: (navigator: never, _item: unknown, args: never) => pushCampaignRoute(navigator, args),
  };
});
vi.mock('../close_sdk', () => ({ leaveApp: vi.fn(async () => undefined) }));
vi.mock('./initialize_app', () => ({ initializeApp: vi.fn() }));

let outcome: SplashStatus;
let lines: string[];
let restoreLog: () => void;

beforeAll(() => {
  Translations.instance.install(pt);
  serviceLocator.registerFactory(SplashAnimationBloc, () => new SplashAnimationBloc());
  serviceLocator.registerFactory(SplashBloc, () => new SplashBloc());
  serviceLocator.registerFactory(SplashScreen, () => new SplashScreen());
  // the splash on Android and the receipt capture of the partner edition read the device record
  serviceLocator.registerFactory(
    GetDeviceInfoUseCase,
    () =>
      ({
        call: async () => new DeviceInfo({ deviceAndroidApiLevel: device.apiLevel }),
      }) as unknown as GetDeviceInfoUseCase,
  );
  // the home of a run outside a host asks for the location first
  setPermissionHandler(
    new FakePermissionHandler({ [Permission.locationWhenInUse]: PermissionStatus.granted }),
  );
});

beforeEach(async () => {
  edition.vurn = false;
  device.android = false;
  device.apiLevel = undefined;
  vi.mocked(leaveApp).mockClear();
  vi.mocked(initializeApp)
    .mockReset()
    .mockImplementation(async (bloc) => bloc.add(outcome));
  lines = [];
  restoreLog = appLogger.captureLines((line) => lines.push(line));
  // no pending link from an earlier case
  await handleLink(undefined, 'velmor://app/x', AppSchemeLinkType.listener, AppSchemeTrigger.initialization);
});

afterEach(() => restoreLog());

async function runSplash(parameters: Record<string, unknown>, status: SplashStatus = new SplashReady()) {
  outcome = status;
  setCurrentFlavor(new Flavor(Environment.production, parameters));
  const navigator = new AppNavigator({
    resolveRoute: (settings) =>
      settings.name === '/splash'
        ? new AppRoute({ settings, builder: () => serviceLocator.get(SplashScreen).render() })
        : resolveAppRoute(settings),
    onUnknownRoute: logUnknownRoute,
    initialRoute: '/splash',
    history: null,
    reducedMotion: () => true,
  });
  await act(async () => {
    render(<NavigatorView navigator={navigator} />);
  });
  // the start work's code loads apart and its work begins after the splash's first frame; the splash
  // leaves once it has run
  await act(async () => {
    await loadStartWork();
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return navigator;
}

const names = (navigator: AppNavigator) => navigator.routes.map((route) => route.name);
const topArguments = (navigator: AppNavigator) => navigator.currentRoute?.settings.arguments;

describe('splash', () => {
  it('shows the failure modal, whose only way out leaves the module', async () => {
    await runSplash({}, new SplashFailed('User not found'));
    expect(await screen.findByText('Parece que algo deu errado')).toBeDefined();
    expect(screen.getByText('Tente novamente mais tarde')).toBeDefined();
    expect(lines).toEqual(
      expect.arrayContaining([
        '# INFO: Initialization failed: User not found...',
        '# INFO: Velmor uninitialized!',
      ]),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Entendi' }));
    expect(leaveApp).toHaveBeenCalledTimes(1);
  });

  it('leaves the module when the failure modal cannot load either', async () => {
    vi.doMock('./show_uninitialized', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    try {
      await runSplash({}, new SplashFailed('IoC inject error'));
      await vi.waitFor(() => expect(leaveApp).toHaveBeenCalledTimes(1));
      expect(lines).toContain('# ERROR: Cannot show the start failure');
    } finally {
      vi.doUnmock('./show_uninitialized');
    }
  });

  it('runs the start work once, however often it is drawn', async () => {
    const navigator = await runSplash({}, new SplashFailed('User not found'));
    await act(async () => void navigator.push('/home'));
    await act(async () => void navigator.pop());
    expect(initializeApp).toHaveBeenCalledTimes(1);
  });

  it('opens the home screen in place of the splash', async () => {
    const navigator = await runSplash({ campaignId: '466' });
    expect(names(navigator)).toEqual(['/home']);
    expect(topArguments(navigator)).toEqual(new HomeRouteArgs(undefined, true));
  });

  it('opens the campaign of the starting link as the only route, before the partner edition capture', async () => {
    edition.vurn = true;
    await handleLink(
      undefined,
      'velmor://app/campaign/12',
      AppSchemeLinkType.initLink,
      AppSchemeTrigger.initialization,
    );
    const navigator = await runSplash({ campaignId: '466' });
    expect(names(navigator)).toEqual(['/campaign']);
    const args = topArguments(navigator) as CampaignRouteArgs;
    expect(args.item.id).toBe(12);
    expect(args.openedAutomatically).toBe(true);
  });

  it("opens the starting link's partner home", async () => {
    await handleLink(
      undefined,
      'velmor://app/campaign/partner/5',
      AppSchemeLinkType.initLink,
      AppSchemeTrigger.initialization,
    );
    const navigator = await runSplash({});
    expect(names(navigator)).toEqual(['/home']);
    expect(topArguments(navigator)).toEqual(new HomeRouteArgs(5));
  });

  it.each([
    ['466', 466],
    ['campanha', undefined],
    [undefined, undefined],
  ])('in the partner edition opens the receipt capture for "campaignId" %o', async (campaignId, id) => {
    edition.vurn = true;
    const navigator = await runSplash({ campaignId });
    expect(names(navigator).at(-1)).toBe('/document/send/camera');
    expect(topArguments(navigator)).toEqual(
      new DocumentCaptureArguments(id, CameraAction.readBarcodeAndTakePhoto, CampaignHasSellerIncentive.none),
    );
  });

  it.each([
    ['Android at API level 18', true, 18, true],
    ['Android at API level 19', true, 19, false],
    ['Android without an API level', true, undefined, false],
    ['another system at API level 18', false, 18, false],
  ])(
    'on %s, a notice of the unsupported Android before the home: %o',
    async (_case, android, apiLevel, warned) => {
      device.android = android;
      device.apiLevel = apiLevel;
      const navigator = await runSplash({});
      if (warned) {
        expect(await screen.findByText('Atenção')).toBeDefined();
        expect(
          screen.getByText(/^Sua versão do Android não dá suporte a itens de segurança requisitados/)
            .textContent,
        ).toBe(
          'Sua versão do Android não dá suporte a itens de segurança requisitados pelos nossos protocolos atuais.\n\nInfelizmente, este aplicativo deixará de funcionar no seu dispositivo a partir do dia 16/08/2020.\n\nAgradecemos a compreensão.',
        );
        expect(names(navigator)).not.toContain('/home');
        await userEvent.click(screen.getByRole('button', { name: 'Entendi' }));
      } else {
        expect(screen.queryByText('Atenção')).toBeNull();
      }
      await vi.waitFor(() => expect(names(navigator)).toEqual(['/home']));
    },
  );

  it('opens the message of "initialRoute" and leaves the module once it is closed', async () => {
    const navigator = await runSplash({ initialRoute: '/notification/42' });
    expect(names(navigator)).toEqual(['/splash', '/notification/detail']);
    expect((topArguments(navigator) as NotificationDetailArgs).item.id).toBe(42);
    expect(leaveApp).not.toHaveBeenCalled();
    await act(async () => void navigator.pop());
    expect(leaveApp).toHaveBeenCalledTimes(1);
    expect(names(navigator)).toEqual(['/splash']);
  });
});
