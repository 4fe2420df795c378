import { act, configure, fireEvent, screen as view } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import texts from '../../assets/i18n/pt.json';
import { CampaignHasSellerIncentive } from '../../campaigns/campaign_has_seller_incentive';
import { CameraAction } from '../../campaigns/camera_action';
import { Translations } from '../../core/i18n/translations';
import { DeviceInfo } from '../../core/storage/device_info';
import { GetDeviceInfoUseCase } from '../../core/storage/use_cases/get_device_info_use_case';
import { appLogger } from '../../core/util/app_logger';
import { FakeClipboard, setClipboard } from '../../platform/clipboard/clipboard';
import { setImagePicker } from '../../platform/image_picker/current_image_picker';
import { FakeImagePicker } from '../../platform/image_picker/fake_image_picker';
import { serviceLocator } from '../../platform/locator/service_locator';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { FakePreferences } from '../../platform/preferences/fake_preferences';
import { setCameraScannerHost } from '../../platform/scanner/current_camera_scanner_host';
import { FakeCameraScannerHost } from '../../platform/scanner/fake_camera_scanner_host';
import { renderNavigator } from '../../ui/dialogs/test_navigator';
import { CameraFlashBloc } from '../camera_flash_bloc';
import { CameraScannerBloc } from '../camera_scanner_bloc';
import { CameraScannerReady } from '../camera_scanner_state';
import { CameraScreenView } from '../camera_screen_view';
import type { DocumentSendRequest } from '../data/document_send_request';
import type { FiscalDocument } from '../data/fiscal_document';
import { TranscribedDocumentPreviewResultType as Preview } from '../data/transcribed_document_preview_result_type';
import { DocumentCaptureArguments } from '../document_capture_arguments';
import type { CapturedDocument } from '../send/captured_document';
import { DocumentCaptureScreen } from './document_capture_screen';
import { openDocumentCapture } from './open_document_capture';
import { pressButton } from '../../ui/buttons/test_press_button';
import { registerFakeDocumentSend } from '../send/document_send_test_kit';

const previews = vi.hoisted(() => ({ codes: [] as string[], answers: [] as unknown[] }));
vi.mock('../transcription/open_transcribed_document_preview', () => ({
  openTranscribedDocumentPreview: async (_navigator: unknown, _action: unknown, code: string) => {
    previews.codes.push(code);
    return previews.answers.shift() ?? { type: 'cancel' };
  },
}));
vi.mock('../../core/send_status_callback', () => ({ sendStatusCallback: vi.fn() }));
const edition = vi.hoisted(() => ({ partner: false }));
const leaveApp = vi.hoisted(() => vi.fn(async () => {}));
vi.mock('../../core/close_sdk', () => ({ leaveApp }));
vi.mock('../../core/sdk_state', async (original) => ({
  ...(await original<object>()),
  get isVurnSdk() {
    return edition.partner;
  },
}));

// a busy machine draws and loads these screens slowly: the waits allow for it
configure({ asyncUtilTimeout: 10_000 });
const eventually = (check: () => void) => vi.waitFor(check, { timeout: 10_000 });

const receipt = { accessKey: '35240111222333000181650010000123451123456784' } as FiscalDocument;
const transcribed = { type: Preview.success, document: receipt };
const picture = new Uint8Array([0xff, 0xd8, 0xff]);

let host: FakeCameraScannerHost;
let picker: FakeImagePicker;
let supported: boolean;
const sent: DocumentSendRequest[] = [];

beforeAll(() => {
  Translations.instance.install(texts);
  serviceLocator.registerFactory(
    CameraScannerBloc,
    () =>
      new CameraScannerBloc(
        new FakePreferences({ USER_sent_documents_7: ['sent-code'] }),
        async () => supported,
        async () => false,
      ),
  );
  serviceLocator.registerFactory(CameraFlashBloc, () => new CameraFlashBloc());
  serviceLocator.registerFactory(
    GetDeviceInfoUseCase,
    () => ({ call: async () => new DeviceInfo({}) }) as unknown as GetDeviceInfoUseCase,
  );
  registerFakeDocumentSend(async (request) => {
    sent.push(request);
    return { document: { documentId: `d-${sent.length}` } };
  });
});

beforeEach(() => {
  host = new FakeCameraScannerHost();
  host.answers = { hasFlash: false };
  setCameraScannerHost(host);
  picker = new FakeImagePicker();
  setImagePicker(picker);
  setClipboard(new FakeClipboard());
  supported = true;
  sent.length = 0;
  previews.codes.length = 0;
  previews.answers = [];
  edition.partner = false;
  leaveApp.mockClear();
  vi.spyOn(appLogger, 'info').mockImplementation(() => {});
});

afterEach(() => {
  setCameraScannerHost(undefined);
  setImagePicker(undefined);
});

/** The names of a dialog's buttons: their texts, or their labels when they show an icon. */
const buttonNames = (dialog: HTMLElement) =>
  [...dialog.querySelectorAll('button')].map(
    (button) => button.textContent || button.getAttribute('aria-label') || button.title,
  );
const routeNames = (navigator: AppNavigator) => navigator.routes.map((route) => route.settings.name);
const barcode = (value: string) => act(() => host.send('onBarcodeRead', { value, format: 'QRCode' }));

/** Opens the capture screen on "/campaign" and, unless the camera fails, closes its tutorial. */
async function openCapture(
  action: CameraAction,
  {
    rule = CameraHasNoSeller,
    tutorial = true,
    open = (navigator) => navigator.push<CapturedDocument[]>('/document/send/camera'),
  }: {
    rule?: CampaignHasSellerIncentive;
    tutorial?: boolean;
    /** How the campaign screen opens the capture; by default a bare push. */
    open?: (
      navigator: AppNavigator,
      args: DocumentCaptureArguments,
    ) => Promise<CapturedDocument[] | undefined>;
  } = {},
) {
  const args = new DocumentCaptureArguments(7, action, rule, 'Boa sorte!');
  const screen = new DocumentCaptureScreen(args);
  const navigator: AppNavigator = renderNavigator({
    '/document/send/camera': () => <CameraScreenView screen={screen} />,
    '/document/accesskey': () => (
      <button
        type="button"
        onClick={() => navigator.pop('3524 0111 2223 3300 0181 6500 1000 0123 4511 2345 6784')}
      >
        typed key
      </button>
    ),
  });
  let closed!: Promise<CapturedDocument[] | undefined>;
  await act(async () => {
    void navigator.push('/campaign');
    closed = open(navigator, args);
  });
  if (tutorial) {
    await pressButton('ENTENDI');
    await eventually(() => expect(screen.scannerBloc.state).toBeInstanceOf(CameraScannerReady));
  }
  return { screen, navigator, closed };
}
const CameraHasNoSeller = CampaignHasSellerIncentive.none;

describe('the capture screen', { timeout: 30_000 }, () => {
  it.each([
    [CameraAction.takePhoto, 'FOTOGRAFE SUA NOTA FISCAL', 'A FOTO DEVE INCLUIR A NOTA INTEIRA'],
    [CameraAction.readBarcode, 'APONTE PARA O QRCODE', 'IDENTIFICAREMOS OS DADOS DA NOTA'],
    [
      CameraAction.readBarcodeAndTakePhoto,
      'APONTE PARA O QRCODE OU\nFOTOGRAFE SUA NOTA FISCAL',
      'A FOTO DEVE INCLUIR A NOTA INTEIRA',
    ],
  ])(
    'in mode %s starts with its tutorial, then shows the instruction under the camera',
    async (action, title, subtitle) => {
      await openCapture(action, { tutorial: false });
      const tutorial = await view.findByRole('dialog', { name: title });
      expect(tutorial.textContent).toContain(subtitle);
      await pressButton('ENTENDI');
      expect((await view.findByRole('button', { name: /MOSTRAR MAIS OPÇÕES/ })).textContent).toBe(
        `${title} OUMOSTRAR MAIS OPÇÕES`,
      );
    },
  );

  it('sends a transcribed code, sends more, then finishes with both receipts', async () => {
    const { closed } = await openCapture(CameraAction.readBarcode);
    previews.answers = [transcribed, transcribed];
    await barcode('code-1');
    await pressButton('ENVIAR MAIS');
    // the second code counts only once the camera detects again
    await eventually(() =>
      expect(host.methods.filter((method) => method === 'startDetection')).toHaveLength(2),
    );
    await barcode('code-2');
    await pressButton('CONCLUIR');
    const receipts = await closed;
    expect(receipts?.map((captured) => captured.document)).toEqual([receipt, receipt]);
    expect(previews.codes).toEqual(['code-1', 'code-2']);
    expect(sent).toHaveLength(2);
  });

  it('asks before sending a receipt sent before; cancelling goes on scanning without the preview', async () => {
    await openCapture(CameraAction.readBarcode);
    await barcode('sent-code');
    const dialog = await view.findByText('Identificamos que essa nota já foi enviada anteriormente');
    expect(dialog).toBeDefined();
    host.calls.length = 0;
    await pressButton('CANCELAR');
    await eventually(() => expect(host.methods).toEqual(['startCapture', 'startDetection']));
    expect(previews.codes).toEqual([]);
    await barcode('sent-code');
    await pressButton('ENVIAR MESMO ASSIM');
    await eventually(() => expect(previews.codes).toEqual(['sent-code']));
  });

  it('ignores a code found unavailable from then on', async () => {
    await openCapture(CameraAction.readBarcode);
    previews.answers = [{ type: Preview.unavailable }];
    await barcode('gone-code');
    await eventually(() => expect(previews.codes).toEqual(['gone-code']));
    await barcode('gone-code');
    await barcode('other-code');
    await eventually(() => expect(previews.codes).toEqual(['gone-code', 'other-code']));
  });

  it('offers the code reader update once, not again when the scanner is ready anew', async () => {
    await openCapture(CameraAction.readBarcode);
    await act(() => host.send('onGooglePlayServicesUpdateRequired'));
    await view.findByRole('dialog', { name: 'Leitor de códigos não suportado' });
    await pressButton('Tirar foto');
    previews.answers = [{ type: Preview.unavailable }];
    await barcode('gone-code');
    await barcode('other-code');
    await eventually(() => expect(previews.codes).toEqual(['gone-code', 'other-code']));
    expect(view.queryByRole('dialog', { name: 'Leitor de códigos não suportado' })).toBeNull();
  });

  it.each([
    [CameraAction.takePhoto, ['Usar imagem da galeria']],
    [CameraAction.readBarcode, ['Digitar chave da nota\n(44 dígitos)']],
    [CameraAction.readBarcodeAndTakePhoto, ['Usar imagem da galeria', 'Digitar chave da nota\n(44 dígitos)']],
  ])('in mode %s "Mais opções de envio" offers %j with a close button', async (action, options) => {
    await openCapture(action);
    await pressButton(/MOSTRAR MAIS OPÇÕES/);
    const dialog = await view.findByRole('dialog', { name: 'Mais opções de envio' });
    expect(buttonNames(dialog).sort()).toEqual([...options, 'Fechar'].sort());
  });

  it('opens "Mais opções de envio" once for a double tap', async () => {
    await openCapture(CameraAction.readBarcode);
    const more = await view.findByRole('button', { name: /MOSTRAR MAIS OPÇÕES/ });
    act(() => void fireEvent.click(more));
    act(() => void fireEvent.click(more));
    await view.findByRole('dialog', { name: 'Mais opções de envio' });
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(view.getAllByRole('dialog', { name: 'Mais opções de envio' })).toHaveLength(1);
  });

  it('after a camera error in the barcode mode offers to try later or type the key, without a close button', async () => {
    host.viewError = new Error('no camera');
    const { closed } = await openCapture(CameraAction.readBarcode, { tutorial: false });
    const dialog = await view.findByRole('dialog', { name: 'Captura de notas\nindisponível no momento' });
    expect(buttonNames(dialog)).toEqual(['Digitar chave da nota\n(44 dígitos)', 'Tentar mais tarde']);
    await pressButton('Tentar mais tarde');
    expect(await closed).toEqual([]);
  });

  it('takes a typed key, transcribes its characters and sends the receipt', async () => {
    const { closed } = await openCapture(CameraAction.readBarcode);
    previews.answers = [transcribed];
    await pressButton(/MOSTRAR MAIS OPÇÕES/);
    await pressButton('Digitar chave da nota\n(44 dígitos)');
    await pressButton('typed key');
    await pressButton('CONCLUIR');
    expect((await closed)?.map((captured) => captured.document)).toEqual([receipt]);
    expect(previews.codes).toEqual(['35240111222333000181650010000123451123456784']);
  });

  it('falls back to the gallery after a camera error: retakes, sends, then closes when the next pick is left', async () => {
    host.viewError = new Error('no camera');
    const { closed } = await openCapture(CameraAction.readBarcodeAndTakePhoto, {
      rule: CampaignHasSellerIncentive.invoiceOnly,
      tutorial: false,
    });
    const other = new Uint8Array([0xff, 0xd8, 0xff, 0x01]);
    picker.answers = [picture, other, undefined];
    await pressButton('Usar imagem da galeria');
    picker.openNow = false;
    await pressButton('ESCOLHER\nOUTRA');
    await pressButton('ESCOLHER IMAGEM');
    await pressButton('ENVIAR');
    await pressButton('Pular');
    await pressButton('ENVIAR MAIS');
    await pressButton('ESCOLHER IMAGEM');
    const receipts = await closed;
    expect(receipts?.map((captured) => captured.image)).toEqual([other]);
    expect(sent.map((request) => request.image)).toEqual([other]);
    expect(picker.picks).toEqual(['gallery', 'gallery', 'gallery']);
  });

  const closeBy = {
    'its close button': () => pressButton('Fechar'),
    'the system back': (navigator: AppNavigator) => act(() => navigator.handleSystemBack()),
  };
  it.each([
    ['its close button', 'closes with the receipt sent, counted', false],
    ['its close button', 'leaves the module in the partner edition', true],
    ['the system back', 'closes with the receipt sent, counted', false],
    ['the system back', 'leaves the module in the partner edition', true],
  ] as const)('after a send, %s %s', async (by, _, partner) => {
    edition.partner = partner;
    const { navigator, closed } = await openCapture(CameraAction.readBarcode, {
      open: (on, args) => openDocumentCapture(on, args),
    });
    previews.answers = [transcribed];
    await barcode('code-1');
    await pressButton('ENVIAR MAIS');
    await eventually(() =>
      expect(host.methods.filter((method) => method === 'startDetection')).toHaveLength(2),
    );
    await closeBy[by](navigator);
    await eventually(() => expect(host.methods).toContain('closeCamera'));
    expect(leaveApp).toHaveBeenCalledTimes(partner ? 1 : 0);
    expect(routeNames(navigator)).toEqual(
      partner ? ['/home', '/campaign', '/document/send/camera'] : ['/home', '/campaign'],
    );
    if (partner) return;
    expect((await closed)?.map((captured) => captured.document)).toEqual([receipt]);
    expect(appLogger.info).toHaveBeenCalledWith('CAMERA: Captured documents (1)');
  });

  it('does nothing on a second system back while it closes', async () => {
    edition.partner = true;
    const { navigator } = await openCapture(CameraAction.takePhoto);
    host.calls.length = 0;
    vi.mocked(appLogger.info).mockClear();
    await act(async () => {
      void navigator.handleSystemBack();
      void navigator.handleSystemBack();
    });
    await eventually(() => expect(leaveApp).toHaveBeenCalledTimes(1));
    await act(() => navigator.handleSystemBack());
    expect(host.methods).toEqual(['stopDetection', 'stopCapture', 'closeCamera']);
    expect(vi.mocked(appLogger.info).mock.calls.flat()).toEqual([
      'CAMERA: Stop camera scanner detection (stopCapture)...',
      'CAMERA: Stop camera scanner capture (stopCapture)...',
      'CAMERA: Close camera scanner (document_capture_screen.finish)...',
    ]);
    expect(leaveApp).toHaveBeenCalledTimes(1);
    expect(routeNames(navigator)).toEqual(['/home', '/campaign', '/document/send/camera']);
  });

  it('leaves the system back to a dialog above it, then scans again', async () => {
    const { navigator } = await openCapture(CameraAction.readBarcode);
    await pressButton(/MOSTRAR MAIS OPÇÕES/);
    await view.findByRole('dialog', { name: 'Mais opções de envio' });
    host.calls.length = 0;
    await act(() => navigator.handleSystemBack());
    await eventually(() => expect(host.methods).toEqual(['startCapture', 'startDetection']));
    expect(view.queryByRole('dialog', { name: 'Mais opções de envio' })).toBeNull();
    expect(routeNames(navigator)).toEqual(['/home', '/campaign', '/document/send/camera']);
  });
});
