import { act, configure, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AuthenticationService } from '../account/authentication_service';
import { Person } from '../account/person';
import pt from '../assets/i18n/pt.json';
import { CameraAction } from '../campaigns/camera_action';
import { registerEnvironmentCredentials } from '../core/environment_registry';
import { Translations } from '../core/i18n/translations';
import type { CampaignsApi } from '../core/network/campaigns_api';
import { appLogger } from '../core/util/app_logger';
import { encryptPayload } from '../core/util/payload_cipher';
import { serviceLocator } from '../platform/locator/service_locator';
import type { AppNavigator } from '../platform/navigator/app_navigator';
import { FakePreferences } from '../platform/preferences/fake_preferences';
import { setCameraScannerHost } from '../platform/scanner/current_camera_scanner_host';
import { FakeCameraScannerHost } from '../platform/scanner/fake_camera_scanner_host';
import { CameraFlashBloc } from '../receipts/camera_flash_bloc';
import { CameraScannerBloc } from '../receipts/camera_scanner_bloc';
import { renderNavigator } from '../ui/dialogs/test_navigator';
import { KioskUnlockArguments } from './kiosk_unlock_arguments';
import { KioskUnlockBloc } from './kiosk_unlock_bloc';
import { KioskUnlockScreen } from './kiosk_unlock_screen';
import { UnlockKioskUseCase } from './unlock_kiosk_use_case';

// a busy machine draws and loads these screens slowly: the waits allow for it
configure({ asyncUtilTimeout: 5000 });
/**
 * Retries the check until it stops throwing. `vi.waitFor` does not read the Testing Library
 * setting above, so the 5 seconds are given again here.
 */
const eventually = (check: () => void) => vi.waitFor(check, { timeout: 5000 });

/**
 * Vitest moves `vi.mock` calls above the imports, so what their factories use has to be hoisted
 * too; an ordinary constant would not be initialised yet.
 */
const edition = vi.hoisted(() => ({ partner: false }));
const leaveApp = vi.hoisted(() => vi.fn(async () => {}));
vi.mock('../core/close_sdk', () => ({ leaveApp }));
vi.mock('../core/sdk_state', async (original) => ({
  ...(await original<object>()),
  // A getter reads the flag at each access, so a test can change the edition after the module has
  // loaded; a plain value would be fixed when the factory ran.
  get isVurnSdk() {
    return edition.partner;
  },
}));

const unlockKiosk = vi.fn<CampaignsApi['unlockKiosk']>();
const person = new Person('11987654321', '52998224725', { name: 'Ana' });

beforeAll(() => {
  registerEnvironmentCredentials();
  Translations.instance.install(pt);
  // The casts hide that each object has a single member. Code that starts to call another one
  // compiles but fails here at run time.
  const authentication = { loadCurrentUser: async () => person } as unknown as AuthenticationService;
  const api = { unlockKiosk } as unknown as CampaignsApi;
  serviceLocator.registerFactory(
    KioskUnlockBloc,
    () => new KioskUnlockBloc(new UnlockKioskUseCase(appLogger, api), authentication),
  );
  serviceLocator.registerFactory(
    CameraScannerBloc,
    () =>
      new CameraScannerBloc(
        new FakePreferences(),
        async () => true,
        async () => false,
      ),
  );
  serviceLocator.registerFactory(CameraFlashBloc, () => new CameraFlashBloc());
});

let host: FakeCameraScannerHost;
let restoreLog: () => void;

beforeEach(() => {
  host = new FakeCameraScannerHost();
  setCameraScannerHost(host);
  // The reset also drops an implementation left by an earlier test, such as a rejection or a
  // promise held open; success is then the default answer.
  unlockKiosk.mockReset().mockResolvedValue(undefined);
  edition.partner = false;
  leaveApp.mockClear();
  // Log lines are swallowed during the test. The logger is shared, so the function returned here
  // has to be called afterwards.
  restoreLog = appLogger.captureLines(() => undefined);
});

afterEach(() => {
  restoreLog();
  setCameraScannerHost(undefined);
});

/**
 * Builds a link whose own path stays `/app`, with the kiosk's path encrypted in the "r" parameter.
 * `searchParams.set` escapes characters that would otherwise break the query.
 */
const kioskQr = async (path: string) => {
  const link = new URL('https://velmor.app/app');
  link.searchParams.set('r', (await encryptPayload(path))!);
  return link.href;
};

/** The kiosk screen for campaign 123, past its tutorial, reading codes. */
async function openKiosk(): Promise<{ navigator: AppNavigator; result: Promise<boolean | undefined> }> {
  const navigator = renderNavigator({ '/kiosk/unlock': () => new KioskUnlockScreen().render() });
  let result!: Promise<boolean | undefined>;
  await act(async () => {
    // The promise is kept rather than awaited: it completes when the route closes, so waiting here
    // would block the helper.
    result = navigator.push<boolean>(
      '/kiosk/unlock',
      new KioskUnlockArguments(123, CameraAction.readBarcode),
    );
  });
  // the screen's code loads when the route first opens, which a busy machine may take a while to do
  await screen.findByText(/Após a leitura do QRCode/, undefined, { timeout: 10_000 });
  await userEvent.click(screen.getByRole('button', { name: 'ENTENDI' }));
  // Waiting for detection to start means a later scan finds the reader listening, and the start
  // calls are already recorded before a test looks at the list.
  await eventually(() => expect(host.methods).toContain('startDetection'));
  // The promise travels inside an object because an async function that returned it bare would
  // wait for it, and so for the route to close.
  return { navigator, result };
}

/**
 * Plays the host's event for a code that was read. Callers must await it so that the resulting
 * state changes are applied.
 */
const scan = (value: string) => act(() => host.send('onBarcodeRead', { value, format: 'QRCode' }));
/**
 * Looks the dialog up at each call, and throws unless exactly one is open.
 */
const dialog = () => within(screen.getByRole('dialog'));

describe('kiosk unlock screen', { timeout: 30_000 }, () => {
  it('unlocks the kiosk of its campaign from the QR code, sending the code upper-cased, and gives true', async () => {
    let answer!: () => void;
    // The request is held open until `answer` is called; with an immediate answer the loading
    // dialog could be gone before it is looked for.
    unlockKiosk.mockReturnValue(new Promise((resolve) => (answer = () => resolve())));
    const { result } = await openKiosk();
    await scan(await kioskQr('/unlock/123/ab2c'));
    expect(await screen.findByText('Desbloqueando...')).toBeDefined();
    expect(unlockKiosk).toHaveBeenCalledWith(
      expect.objectContaining({ token: 'AB2C', documentNumber: '52998224725', campaignId: 123 }),
    );
    await act(async () => answer());
    expect(await screen.findByText('Por favor, acompanhe a impressão pelo iPad')).toBeDefined();
    expect(screen.getByText('Desbloqueado')).toBeDefined();
    await userEvent.click(screen.getByRole('button', { name: 'Entendi' }));
    // The success dialog is dismissed first, because `showUnlockedDialog` completes on closing and
    // the route's result follows it.
    await expect(result).resolves.toBe(true);
  });

  it.each([
    ['of another campaign', () => kioskQr('/unlock/124/ab2c'), 'Código de outra campanha'],
    ['without "r"', async () => 'https://velmor.app/app/unlock/123/ab2c', 'Código inválido'],
  ])('refuses a QR code %s without a request, then reads again', async (_, qr, title) => {
    await openKiosk();
    // Emptying the list in place drops the calls made while opening, so the next check sees just
    // what the scan caused.
    host.calls.length = 0;
    await scan(await qr());
    expect(await screen.findByText(title)).toBeDefined();
    expect(
      screen.getByText(
        'Certifique-se de que está lendo o QRCode na tela inicial do iPad do ponto de atendimento',
      ),
    ).toBeDefined();
    // Detection stops before the capture it reads from, and nothing restarts while the error
    // dialog is open. After the dismissal, `slice(2)` skips these two stops and expects the starts
    // in the opposite order.
    expect(host.methods).toEqual(['stopDetection', 'stopCapture']);
    await userEvent.click(screen.getByRole('button', { name: 'Entendi' }));
    await eventually(() => expect(host.methods.slice(2)).toEqual(['startCapture', 'startDetection']));
    expect(unlockKiosk).not.toHaveBeenCalled();
  });

  it('says something went wrong when the request fails, then reads again', async () => {
    unlockKiosk.mockRejectedValue(new Error('refused'));
    await openKiosk();
    await scan(await kioskQr('/unlock/123/ab2c'));
    expect(await screen.findByText('Algo deu errado')).toBeDefined();
    expect(screen.getByText('Por favor, tente novamente')).toBeDefined();
    // The loading dialog must be gone by now, or it would still cover the screen once the error is
    // dismissed.
    expect(screen.queryByText('Desbloqueando...')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Entendi' }));
    await eventually(() => expect(host.methods.at(-1)).toBe('startDetection'));
  });

  it('takes a typed code in capitals, without I, O, 0 or 1, stopping the camera meanwhile', async () => {
    await openKiosk();
    await userEvent.click(screen.getByRole('button', { name: 'Informar código de 4 dígitos' }));
    const input = await screen.findByLabelText('Código de 4 dígitos do iPad');
    await eventually(() => expect(document.activeElement).toBe(input));
    expect(screen.getAllByText('INFORME OS 4 DÍGITOS')).toHaveLength(2);
    expect(host.methods.slice(-2)).toEqual(['stopDetection', 'stopCapture']);
    // the four cells change their look over 400 ms as they fill
    const cells = [...input.parentElement!.querySelectorAll<HTMLElement>('[aria-hidden] > span')];
    expect(cells.map((cell) => cell.style.transitionDuration)).toEqual(['400ms', '400ms', '400ms', '400ms']);
    // The first six characters, i, I, 0, o, O and 1, are all dropped, and "b2" is upper-cased,
    // which leaves "B2". Typing "z9" then fills the fourth place, and the request goes out as
    // "B2Z9" without a further tap.
    await userEvent.type(input, 'iI0oO1b2');
    expect((input as HTMLInputElement).value).toBe('B2');
    await userEvent.type(input, 'z9');
    await eventually(() =>
      expect(unlockKiosk).toHaveBeenCalledWith(expect.objectContaining({ token: 'B2Z9', campaignId: 123 })),
    );
  });

  it('scans again when the code sheet is cancelled', async () => {
    await openKiosk();
    await userEvent.click(screen.getByRole('button', { name: 'Informar código de 4 dígitos' }));
    await screen.findByLabelText('Código de 4 dígitos do iPad');
    await userEvent.click(dialog().getByRole('button', { name: 'Cancelar' }));
    expect(await screen.findByText('APONTE PARA O QRCODE')).toBeDefined();
    await eventually(() => expect(host.methods.slice(-2)).toEqual(['startCapture', 'startDetection']));
    expect(unlockKiosk).not.toHaveBeenCalled();
  });

  it('opens one code sheet on a double tap, and a cancel brings the camera back', async () => {
    await openKiosk();
    await userEvent.dblClick(screen.getByRole('button', { name: 'Informar código de 4 dígitos' }));
    // `findAll` accepts several matches, so a second sheet is reported by the count below and not
    // by a lookup error.
    await screen.findAllByLabelText('Código de 4 dígitos do iPad');
    // a second sheet would follow the first once its camera stop is answered
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.getAllByLabelText('Código de 4 dígitos do iPad')).toHaveLength(1);
    await userEvent.click(dialog().getByRole('button', { name: 'Cancelar' }));
    await eventually(() => expect(host.methods.slice(-2)).toEqual(['startCapture', 'startDetection']));
    expect(screen.queryByLabelText('Código de 4 dígitos do iPad')).toBeNull();
  });

  it('closes with false by its back button, and shows its flash button only while reading', async () => {
    // The answers are set before the screen opens, as it asks the host while starting. With the
    // flash already on, the button offers to turn it off.
    host.answers = { hasFlash: true, isFlashOn: true };
    const { result, navigator } = await openKiosk();
    await eventually(() => expect(screen.getByRole('button', { name: 'Desligar flash' })).toBeDefined());
    await userEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    // The scaffold's back button calls `closeScanner(false, false)`, so the route gives false; the
    // system back, tested below, gives undefined.
    await expect(result).resolves.toBe(false);
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home']);
  });

  it.each([
    ['', false],
    [' in the partner edition too', true],
  ])('closes without a result on the system back, staying in the module%s', async (_, partner) => {
    edition.partner = partner;
    const { result, navigator } = await openKiosk();
    await act(() => navigator.handleSystemBack());
    await eventually(() => expect(navigator.routes.map((route) => route.name)).toEqual(['/home']));
    await expect(result).resolves.toBeUndefined();
    expect(leaveApp).not.toHaveBeenCalled();
  });
});

describe('kiosk unlock screen without a camera', { timeout: 30_000 }, () => {
  it('says the capture is unavailable after 5 s and closes without a result', async () => {
    host.holdViews = true;
    // The fake clock is installed before the push so that the 5-second limit is set on it.
    // `shouldAdvanceTime` lets it also move with real time, which keeps the lookups' polling alive
    // while the view loads.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const navigator = renderNavigator({ '/kiosk/unlock': () => new KioskUnlockScreen().render() });
      let result!: Promise<boolean | undefined>;
      await act(async () => {
        result = navigator.push<boolean>(
          '/kiosk/unlock',
          new KioskUnlockArguments(123, CameraAction.readBarcode),
        );
      });
      // `openKiosk` cannot serve here: it waits for detection to start, which does not happen
      // while the host holds its views.
      await screen.findByText('APONTE PARA O QRCODE', undefined, { timeout: 10_000 });
      await act(() => vi.advanceTimersByTimeAsync(5000));
      expect(await screen.findByText('Câmera indisponível')).toBeDefined();
      const title = await screen.findByText(/indisponível no momento/);
      // The lookup by text folds whitespace, so the line breaks are checked on `textContent`
      // itself.
      expect(title.textContent).toBe('Captura de notas\nindisponível no momento\n(timeout)');
      await userEvent.click(screen.getByRole('button', { name: 'Entendi' }));
      await expect(result).resolves.toBeUndefined();
    } finally {
      // Runs after a failed check too; otherwise the fake clock would stay in place for later
      // tests.
      vi.useRealTimers();
    }
  });
});
