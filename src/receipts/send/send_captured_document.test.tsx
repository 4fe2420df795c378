import { configure, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import texts from '../../assets/i18n/pt.json';
import { CampaignHasSellerIncentive as Rule } from '../../campaigns/campaign_has_seller_incentive';
import { CameraAction } from '../../campaigns/camera_action';
import { Translations } from '../../core/i18n/translations';
import { opened, renderNavigator } from '../../ui/dialogs/test_navigator';
import type { DocumentSendRequest } from '../data/document_send_request';
import type { FiscalDocument } from '../data/fiscal_document';
import { DocumentCaptureArguments } from '../document_capture_arguments';
import { asksSeller } from './asks_seller';
import { CapturedDocument } from './captured_document';
import { type DocumentCaptureFlow, sendCapturedDocument } from './send_captured_document';
import { pressButton } from '../../ui/buttons/test_press_button';
import { registerFakeDocumentSend } from './document_send_test_kit';

// a busy machine loads these sheets slowly: the waits allow for it
configure({ asyncUtilTimeout: 5000 });

vi.mock('../../core/send_status_callback', () => ({ sendStatusCallback: vi.fn() }));

const photo = new CapturedDocument(new Uint8Array([1]), undefined);
const code = new CapturedDocument(undefined, {} as FiscalDocument);
const sent: DocumentSendRequest[] = [];
let failSends = false;

function captureScreen(rule: Rule, cameraAction = CameraAction.readBarcodeAndTakePhoto, withCampaign = true) {
  const calls: string[] = [];
  const flow: DocumentCaptureFlow = {
    captureArgs: new DocumentCaptureArguments(withCampaign ? 7 : undefined, cameraAction, rule),
    cameraAction,
    captureResults: [],
    startCapture: async () => void calls.push('startCapture'),
    finish: async () => void calls.push('finish'),
    captureFromDevice: async (source) => (calls.push(`device ${source}`), false),
  };
  return { flow, calls };
}

describe('the seller question', () => {
  it.each([
    [Rule.all, true, true],
    [Rule.electronicInvoiceOnly, false, true],
    [Rule.invoiceOnly, true, false],
    [Rule.none, false, false],
    [undefined, false, false],
  ])('%s: asked for a photo %s, for a code %s', (rule, forPhoto, forCode) => {
    expect([asksSeller(rule, photo), asksSeller(rule, code)]).toEqual([forPhoto, forCode]);
  });
});

describe('sending a captured receipt', { timeout: 30_000 }, () => {
  beforeAll(() => {
    Translations.instance.install(texts);
    registerFakeDocumentSend(async (request) => {
      sent.push(request);
      if (failSends) throw new Error('503');
      return { document: { documentId: `d-${sent.length}` } };
    });
  });
  beforeEach(() => {
    sent.length = 0;
    failSends = false;
  });

  it('sends the typed seller, then the skipped one empty, and returns both receipts', async () => {
    const { flow, calls } = captureScreen(Rule.all);
    const navigator = renderNavigator();
    const first = await opened(() => sendCapturedDocument(flow, navigator, photo));
    fireEvent.change(await screen.findByRole('textbox', { name: 'Nome do vendedor' }), {
      target: { value: 'Ana' },
    });
    await pressButton('CONTINUAR');
    await pressButton('ENVIAR MAIS');
    expect(await first.result).toBe(true);
    expect(calls).toEqual(['startCapture']);

    const second = await opened(() => sendCapturedDocument(flow, navigator, code));
    await pressButton('Pular');
    await pressButton('CONCLUIR');
    expect(await second.result).toBe(true);
    expect(sent.map((request) => request.seller)).toEqual(['Ana', '']);
    expect(flow.captureResults).toEqual([photo, code]);
    expect(calls).toEqual(['startCapture', 'finish']);
  });

  it('asks for the seller before sending and refuses an empty name', async () => {
    const { flow } = captureScreen(Rule.all);
    const navigator = renderNavigator();
    await opened(() => sendCapturedDocument(flow, navigator, photo));
    await pressButton('CONTINUAR');
    await screen.findByText('Campo obrigatório');
    expect(sent).toEqual([]);
  });

  it.each([
    ['a camera capture returns to scanning', CameraAction.takePhoto, 'startCapture'],
    ['a gallery capture closes the screen', CameraAction.imageFromDeviceGallery, 'finish'],
  ])('cancelled after a failed send, %s', async (_, action, next) => {
    const { flow, calls } = captureScreen(Rule.none, action);
    const navigator = renderNavigator();
    failSends = true;
    const run = await opened(() => sendCapturedDocument(flow, navigator, photo));
    await pressButton('CANCELAR');
    expect(await run.result).toBe(false);
    expect(calls).toEqual([next]);
    expect(flow.captureResults).toEqual([]);
  });

  it('shows a capture opened without a campaign that its receipt was not sent, and scans again on cancel', async () => {
    const { flow, calls } = captureScreen(Rule.none, CameraAction.readBarcodeAndTakePhoto, false);
    const navigator = renderNavigator();
    const run = await opened(() => sendCapturedDocument(flow, navigator, photo));
    await pressButton('CANCELAR');
    expect(await run.result).toBe(false);
    expect(calls).toEqual(['startCapture']);
    expect(sent).toEqual([]);
  });
});
