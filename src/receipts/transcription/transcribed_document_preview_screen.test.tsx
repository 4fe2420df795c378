/*
 * Opens the real preview sheet through a test navigator and checks what the shopper reads, which
 * button closes it and with which result. The bloc is the real one, built over use cases that
 * answer from the module variables `flow` and `lookup`, while `host` plays the web view for the
 * parser flow. Tests change these variables before they open the preview, and `beforeEach` sets
 * them back.
 */
import { configure, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import texts from '../../assets/i18n/pt.json';
import { CameraAction } from '../../campaigns/camera_action';
import { Translations } from '../../core/i18n/translations';
import * as previewRegistrations from '../../core/registrations/on_open/register_transcribed_document_preview';
import { skipRegistrationsOnOpen } from '../../core/routes/screen_with_state_holders';
import { appLogger } from '../../core/util/app_logger';
import { serviceLocator } from '../../platform/locator/service_locator';
import { FakeReceiptPageHost } from '../../platform/receipt_page/fake_receipt_page_host';
import { opened, renderNavigator } from '../../ui/dialogs/test_navigator';
import type { DocumentFlow } from '../data/document_flow';
import { DocumentFlowType } from '../data/document_flow_type';
import type { FiscalDocument } from '../data/fiscal_document';
import type { GetDocumentFlowUseCase } from '../data/get_document_flow_use_case';
import type { GetFiscalDocumentUseCase } from '../data/get_fiscal_document_use_case';
import type { ParseDocumentUseCase } from '../data/parse_document_use_case';
import { TranscribedDocumentPreviewResultType as ResultType } from '../data/transcribed_document_preview_result_type';
import { setReceiptPageHost } from './current_receipt_page_host';
import { DocumentTranscriptionBloc } from './document_transcription_bloc';
import { openTranscribedDocumentPreview } from './open_transcribed_document_preview';
import { pressButton } from '../../ui/buttons/test_press_button';

// the sheet's code loads with its first opening
configure({ asyncUtilTimeout: 5000 });

const key = '35240911222333000181650010000012341123456781';
/**
 * Months count from 0, so 8 is September and the card shows 15/09/24.
 */
const receipt: FiscalDocument = {
  number: '1234',
  value: 25.9,
  purchaseDate: new Date(2024, 8, 15, 14, 20),
  store: { document: '11222333000181', companyName: 'Livraria Sandbox Ltda' },
};
/**
 * The use cases read these variables when they are called, not when they are registered, so a test
 * can still change them after `beforeAll`.
 */
let flow: DocumentFlow = { flow: DocumentFlowType.standard };
let lookup: () => Promise<FiscalDocument | undefined>;
let parsed: string[] = [];
let host: FakeReceiptPageHost;

/**
 * The result promise comes wrapped in an object: returned bare from an async function it would be
 * awaited here, and the test could not press a button before the sheet closed.
 */
async function preview(cameraAction: CameraAction, code = key) {
  const navigator = renderNavigator();
  return opened(() => openTranscribedDocumentPreview(navigator, cameraAction, code));
}

/** The text with the currency format's no-break space as a plain one. */
const textOf = (element: HTMLElement) => element.textContent?.replace(/\u00a0/g, ' ');

describe('the transcribed-document preview', () => {
  beforeAll(() => {
    Translations.instance.install(texts);
    skipRegistrationsOnOpen(previewRegistrations);
    serviceLocator.registerFactory(
      DocumentTranscriptionBloc,
      () =>
        new DocumentTranscriptionBloc(
          { call: () => lookup() } as unknown as GetFiscalDocumentUseCase,
          { call: async () => flow } as unknown as GetDocumentFlowUseCase,
          {
            call: async ({ content }: { content: string }) => (parsed.push(content), receipt),
          } as unknown as ParseDocumentUseCase,
        ),
    );
  });
  // The factory is registered once for the suite, so the answers behind it have to be reset here
  // or one test's receipt would leak into the next.
  beforeEach(() => {
    flow = { flow: DocumentFlowType.standard };
    lookup = async () => receipt;
    parsed = [];
    host = new FakeReceiptPageHost();
    setReceiptPageHost(host);
    vi.spyOn(appLogger, 'warning').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows the receipt to check and closes with it on send', async () => {
    const { result } = await preview(CameraAction.readBarcode);
    await screen.findByText('CONFIRA OS DADOS DA NOTA');
    const card = screen.getByRole('region', { name: 'Nota fiscal' });
    // `textContent` joins the elements without separators, so the name, the formatted CNPJ and the
    // labels run together.
    expect(textOf(card)).toBe(
      'Livraria Sandbox Ltda11.222.333/0001-81Nº da nota: 1234Data: 15/09/24Valor: R$ 25,90',
    );
    await pressButton('ENVIAR');
    // `toEqual` does not compare classes, so a plain object matches the result instance.
    expect(await result).toEqual({ type: ResultType.success, document: receipt });
  });

  it('closes with cancel on try again', async () => {
    const { result } = await preview(CameraAction.readBarcode);
    await pressButton('Tentar novamente');
    expect((await result).type).toBe(ResultType.cancel);
  });

  it('shows placeholders for what the receipt lacks', async () => {
    // Name and date are missing, but a valid CNPJ, a value and a number are enough for the receipt
    // to be shown instead of being unavailable.
    lookup = async () => ({ number: '9', value: 1, store: { document: '11222333000181' } });
    await preview(CameraAction.readBarcode);
    await screen.findByText('(nome da loja indisponível)');
    const card = screen.getByRole('region', { name: 'Nota fiscal' });
    expect(textOf(card)).toBe(
      '(nome da loja indisponível)11.222.333/0001-81Nº da nota: 9Data: ---Valor: R$ 1,00',
    );
  });

  // The code decides the title: 43 digits are invalid, while the full key reaches the lookup and
  // its unusable receipt. The camera mode decides the message and button: both modes that take
  // photos ask for one, and plain barcode reading asks to check the code.
  it.each([
    [
      CameraAction.readBarcode,
      key.slice(1),
      'CÓDIGO INVÁLIDO',
      'Por favor, verifique o código capturado',
      'ENTENDI',
    ],
    [
      CameraAction.takePhoto,
      key.slice(1),
      'CÓDIGO INVÁLIDO',
      'Por favor, capture e envie a foto da nota',
      'FOTOGRAFAR A NOTA',
    ],
    [
      CameraAction.readBarcodeAndTakePhoto,
      key,
      'NOTA INDISPONÍVEL',
      'Por favor, capture e envie a foto da nota',
      'FOTOGRAFAR A NOTA',
    ],
    [
      CameraAction.readBarcode,
      key,
      'NOTA INDISPONÍVEL',
      'Por favor, verifique o código capturado',
      'ENTENDI',
    ],
  ])(
    'in the %s mode, code %s shows %s and closes as unavailable',
    async (mode, code, title, message, button) => {
      // The spread keeps the number and the value, so the store's document alone makes this
      // receipt unusable. In the rows with 43 digits the title comes from the code, not from this
      // answer.
      lookup = async () => ({ ...receipt, store: { document: '00000000000000' } });
      const { result } = await preview(mode, code);
      await screen.findByText(title);
      screen.getByText(message);
      await pressButton(button);
      // Both titles end in the same result type; the opener cannot tell an invalid code from an
      // unavailable receipt by it.
      expect((await result).type).toBe(ResultType.unavailable);
    },
  );

  it('reads a receipt page out of sight and shows what the back end parsed from it', async () => {
    flow = { flow: DocumentFlowType.parser };
    const address = `https://nfce.sefaz.example/qrcode?p=${key}`;
    await preview(CameraAction.readBarcode, address);
    await screen.findByText('LENDO A NOTA FISCAL');
    // The page is opened after several asynchronous steps, so the loading text may be on screen
    // before the host has a page.
    await vi.waitFor(() => expect(host.last).toBeDefined());
    const page = host.last!;
    // With its tags the text has 313 characters, above the 200 that are still too short.
    page.finish(`<html>${'n'.repeat(300)}</html>`);
    // The reader waits a real second before it reads the page, which is as long as the library's
    // default timeout; the 5 s set at the top leave room for it.
    await screen.findByText('CONFIRA OS DADOS DA NOTA');
    expect(parsed).toHaveLength(1);
    // The reader closes the page as soon as it takes the text, without waiting for the sheet to
    // close.
    expect(page.closed).toBe(true);
  });
});
