import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import texts from '../../assets/i18n/pt.json';
import { CampaignHasSellerIncentive } from '../../campaigns/campaign_has_seller_incentive';
import { CameraAction } from '../../campaigns/camera_action';
import { Translations } from '../../core/i18n/translations';
import { PermissionSheetBloc } from '../../core/permissions/permission_sheet_bloc';
import { sendStatusCallback } from '../../core/send_status_callback';
import { DeviceInfo } from '../../core/storage/device_info';
import { GetDeviceInfoUseCase } from '../../core/storage/use_cases/get_device_info_use_case';
import { appLogger } from '../../core/util/app_logger';
import { VelmorStatusCallback } from '../../core/velmor_status_callback';
import { serviceLocator } from '../../platform/locator/service_locator';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { FakePermissionHandler } from '../../platform/permissions/fake_permission_handler';
import { Permission, PermissionStatus } from '../../platform/permissions/permission';
import { setPermissionHandler } from '../../platform/permissions/permission_handler';
import { opened, renderNavigator } from '../../ui/dialogs/test_navigator';
import { DocumentCaptureArguments } from '../document_capture_arguments';
import { CapturedDocument } from '../send/captured_document';
import { openDocumentCapture } from './open_document_capture';

const edition = vi.hoisted(() => ({ partner: false, android: false }));
const leaveApp = vi.hoisted(() => vi.fn(async () => {}));
vi.mock('../../core/send_status_callback', () => ({ sendStatusCallback: vi.fn() }));
vi.mock('../../core/close_sdk', () => ({ leaveApp }));
vi.mock('../../core/sdk_state', async (original) => ({
  ...(await original<object>()),
  get isVurnSdk() {
    return edition.partner;
  },
}));
vi.mock('../../platform/device_info/device_platform', () => ({ isAndroid: () => edition.android }));

let apiLevel: number | undefined;
let permissions: FakePermissionHandler;
let lines: string[];
let restoreLog: () => void;
const args = new DocumentCaptureArguments(
  7,
  CameraAction.readBarcodeAndTakePhoto,
  CampaignHasSellerIncentive.none,
);
const cameraWorks = () => true;

beforeAll(() => {
  Translations.instance.install(texts);
  serviceLocator.registerFactory(PermissionSheetBloc, () => new PermissionSheetBloc());
  serviceLocator.registerFactory(
    GetDeviceInfoUseCase,
    () =>
      ({
        call: async () => new DeviceInfo({ deviceAndroidApiLevel: apiLevel }),
      }) as unknown as GetDeviceInfoUseCase,
  );
});

beforeEach(() => {
  edition.partner = false;
  edition.android = false;
  apiLevel = undefined;
  permissions = new FakePermissionHandler({ [Permission.camera]: PermissionStatus.granted });
  setPermissionHandler(permissions);
  vi.mocked(sendStatusCallback).mockClear();
  leaveApp.mockClear();
  lines = [];
  restoreLog = appLogger.captureLines((line) => lines.push(line));
});

afterEach(() => {
  restoreLog();
  setPermissionHandler(undefined);
});

/** A navigator on "/home" → "/campaign" → "/campaign/document" whose camera page closes with `result`. */
function campaignNavigator(result: () => unknown): AppNavigator {
  const navigator = renderNavigator({
    '/document/send/camera': () => (
      <button type="button" onClick={() => navigator.pop(result())}>
        close camera
      </button>
    ),
  });
  void navigator.push('/campaign');
  void navigator.push('/campaign/document');
  return navigator;
}

const tap = (name: string | RegExp) => act(async () => fireEvent.click(screen.getByRole('button', { name })));
const routeNames = (navigator: AppNavigator) => navigator.routes.map((route) => route.settings.name);

describe('opening the receipt capture', () => {
  it.each([
    ['no capture mode', new DocumentCaptureArguments(7, undefined, undefined), 'Enviar notas'],
    ['Android API level 19', args, 'Não suportado'],
  ])('%s: explains, never opens the camera and tells the host nothing', async (_, given, title) => {
    edition.android = true;
    apiLevel = 19;
    const navigator = campaignNavigator(() => []);
    const { result } = await opened(() => openDocumentCapture(navigator, given, cameraWorks));
    expect(screen.getByRole('dialog', { name: title })).toBeDefined();
    await tap('Entendi');
    expect(await result).toBeUndefined();
    expect(routeNames(navigator)).not.toContain('/document/send/camera');
    expect(sendStatusCallback).not.toHaveBeenCalled();
  });

  it.each([
    ['an Android API level of 20', true, 20],
    ['a device that is not Android', false, 5],
  ])('opens the camera on %s', async (_, android, level) => {
    edition.android = android;
    apiLevel = level;
    const navigator = campaignNavigator(() => []);
    await opened(() => openDocumentCapture(navigator, args, cameraWorks));
    expect(screen.getByRole('button', { name: 'close camera' })).toBeDefined();
  });

  it.each([
    [
      'two receipts',
      () => [
        new CapturedDocument(new Uint8Array([1]), undefined),
        new CapturedDocument(new Uint8Array([2]), undefined),
      ],
      2,
    ],
    ['an empty list', () => [], 0],
    ['nothing', () => undefined, 0],
    ['something that is not a list of receipts', () => 3, 0],
  ])('returning %s gives them, logs the count and tells the host of success', async (_, result, count) => {
    const navigator = campaignNavigator(result);
    const run = await opened(() => openDocumentCapture(navigator, args, cameraWorks));
    expect(routeNames(navigator)).toEqual(['/home', '/campaign', '/document/send/camera']);
    await tap('close camera');
    expect((await run.result)?.length ?? 0).toBe(count);
    expect(lines).toEqual([
      '# INFO: CAMERA: Checking params action...',
      '# INFO: CAMERA: Checking available capabilities...',
      '# INFO: CAMERA: Checking camera permission...',
      '# INFO: CAMERA: Pushing to capture screen...',
      `# INFO: CAMERA: Captured documents (${count})`,
    ]);
    expect(vi.mocked(sendStatusCallback).mock.calls).toEqual([[VelmorStatusCallback.documentSendSuccess]]);
  });

  it.each([
    ['stays in the module', false, 0],
    ['leaves the module in the partner edition', true, 1],
  ])('a refused camera %s', async (_, partner, leaves) => {
    edition.partner = partner;
    permissions.setStatus(Permission.camera, PermissionStatus.permanentlyDenied);
    permissions.settingsPage = () => false;
    const navigator = campaignNavigator(() => []);
    const { result } = await opened(() => openDocumentCapture(navigator, args, cameraWorks));
    await tap('Fechar');
    expect(await result).toBeUndefined();
    expect(leaveApp).toHaveBeenCalledTimes(leaves);
    expect(sendStatusCallback).not.toHaveBeenCalled();
  });

  it('asks no permission where the page has no camera: the capture screen offers the other ways', async () => {
    permissions.setStatus(Permission.camera, PermissionStatus.permanentlyDenied);
    const navigator = campaignNavigator(() => []);
    await opened(() => openDocumentCapture(navigator, args, () => false));
    expect(permissions.requested).toEqual([]);
    expect(screen.getByRole('button', { name: 'close camera' })).toBeDefined();
  });

  it('keeps the routes below when no campaign screen is on the stack', async () => {
    const navigator = renderNavigator({
      '/document/send/camera': () => <p>camera</p>,
    });
    void navigator.push('/notification/detail');
    await opened(() => openDocumentCapture(navigator, args, cameraWorks));
    expect(routeNames(navigator)).toEqual(['/home', '/notification/detail', '/document/send/camera']);
  });
});
