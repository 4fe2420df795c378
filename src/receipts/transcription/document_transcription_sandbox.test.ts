// @vitest-environment node
import {
  type MockInstance,
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
} from 'vitest';
import { flakyAccessKey, zeroCnpjAccessKey } from '../../../sandbox/hestivara/fiscal_document_samples';
import {
  ReceiptPageName,
  receiptPageAddress,
  receiptPageKey,
} from '../../../sandbox/receipt_pages/receipt_pages';
import { CampaignsApi } from '../../core/network/campaigns_api';
import { HestivaraApi } from '../../core/network/hestivara_api';
import {
  TestSandbox,
  campaignsTestClient,
  campaignsTestConfig,
  useFakeClientHints,
  hestivaraTestApi,
} from '../../core/network/network_test_kit';
import { type AppLogger, appLogger } from '../../core/util/app_logger';
import { GetDocumentFlowUseCase } from '../data/get_document_flow_use_case';
import { GetFiscalDocumentUseCase } from '../data/get_fiscal_document_use_case';
import { ParseDocumentUseCase } from '../data/parse_document_use_case';
import type { ReceiptPage, ReceiptPageHost } from '../../platform/receipt_page/receipt_page_host';
import { DocumentTranscriptionBloc } from './document_transcription_bloc';
import { CheckDocumentFlowEvent } from './document_transcription_event';
import {
  DocumentCodeInvalid,
  DocumentTranscribed,
  DocumentTranscriptionLoading,
  type DocumentTranscriptionState,
  DocumentUnavailable,
} from './document_transcription_state';
import { ReceiptPageReader } from './receipt_page_reader';

/** A web view stand-in for Node: the page's text is the HTML the server answers. */
class FetchingReceiptPageHost implements ReceiptPageHost {
  /**
   * The page handle is returned before the server answers, so the reader has stored it by the time
   * `pageFinished` runs; the reader reads whichever page it holds at that moment.
   */
  open(url: URL, _script: string, events: { pageFinished(url: string): void }): ReceiptPage {
    const html = fetch(url).then((response) => response.text());
    void html.then(() => events.pageFinished(url.href));
    // Each read gives the same promise, so a page costs one request however often it is read.
    return { read: () => html, close: () => undefined };
  }
}

describe('receipt transcription against the sandbox', () => {
  let sandbox: TestSandbox;
  let campaigns: CampaignsApi;
  let hestivara: HestivaraApi;
  let warnings: MockInstance<AppLogger['warning']>;

  beforeAll(async () => {
    useFakeClientHints();
    sandbox = await TestSandbox.start();
    campaigns = new CampaignsApi(campaignsTestClient(campaignsTestConfig(sandbox.url)).client);
    hestivara = hestivaraTestApi(sandbox.url);
  });
  afterAll(() => sandbox.close());
  beforeEach(async () => {
    // The sandbox is shared by the whole suite, and the counts below are per test: the last test
    // expects no lookups although earlier ones made some.
    await sandbox.reset();
    warnings = vi.spyOn(appLogger, 'warning').mockImplementation(() => undefined);
    vi.spyOn(appLogger, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // The retry test fakes the clock; left faked, the reader's 1 s wait in a later test would no
    // longer run in real time.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function transcribe(code: string): DocumentTranscriptionBloc {
    const bloc = new DocumentTranscriptionBloc(
      new GetFiscalDocumentUseCase(appLogger, hestivara),
      new GetDocumentFlowUseCase(appLogger, campaigns),
      new ParseDocumentUseCase(appLogger, campaigns),
    );
    // The reader listens before the event goes in, so it is there when the page is asked for. Node
    // has no DOM, and this host takes no container, so an empty object will do.
    new ReceiptPageReader(new FetchingReceiptPageHost(), bloc, {} as HTMLElement).start();
    bloc.add(new CheckDocumentFlowEvent(code));
    return bloc;
  }

  async function settled(bloc: DocumentTranscriptionBloc): Promise<DocumentTranscriptionState> {
    // `ReceiptPageRequired` is a kind of loading too, so this also waits while a page is being
    // read.
    await vi.waitFor(() => expect(bloc.state).not.toBeInstanceOf(DocumentTranscriptionLoading), {
      timeout: 5000,
    });
    return bloc.state;
  }

  /** Lets requests run, without moving a faked clock, until `done` holds (at most 5 s). */
  async function realTimeUntil(done: () => boolean): Promise<void> {
    const end = performance.now() + 5000;
    // `setImmediate` and `performance` stay real in the retry test, so each turn lets network work
    // proceed. Running out of time does not throw; the expectation after the call then fails.
    while (!done() && performance.now() < end) await new Promise((resolve) => setImmediate(resolve));
  }

  const lookups = () => sandbox.requests('/hestivara/api/v2/fiscal-document');

  it('gives 43 digits an invalid code, with no lookup', async () => {
    expect(await settled(transcribe(receiptPageKey.slice(1)))).toBeInstanceOf(DocumentCodeInvalid);
    // The flow is asked for even when the code is one digit short; just the lookup is spared.
    expect(await sandbox.requests('/campaigns/v4/config/document-flow')).toHaveLength(1);
    expect(await lookups()).toEqual([]);
  });

  it('finds the receipt whose first lookup fails on the retry, about 5 s later', async () => {
    // Only these three are faked, because `realTimeUntil` needs the rest. `settled` would not do
    // here: `vi.waitFor` advances faked timers by itself at each check, which would spoil the
    // measured wait.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const logged: [unknown, number][] = [];
    // The faked `Date` stamps each warning, so the gap between two entries is the time the test
    // moved the clock.
    warnings.mockImplementation((message: unknown) => void logged.push([message, Date.now()]));
    const bloc = transcribe(flakyAccessKey);
    // the requests take real time while the clock stands; it moves only over the wait before the retry
    await realTimeUntil(() => logged.length === 1);
    await vi.advanceTimersByTimeAsync(5000);
    await realTimeUntil(() => !(bloc.state instanceof DocumentTranscriptionLoading));
    expect(bloc.state).toBeInstanceOf(DocumentTranscribed);
    expect(logged.map(([message]) => message)).toEqual([
      `Cannot transcript document: ${flakyAccessKey}`,
      `Document transcribed after retry: ${flakyAccessKey}`,
    ]);
    // The clock moves only in the 5000 ms step: a first warning at T puts the second at T + 5000,
    // however long the requests really took.
    expect(logged[1][1] - logged[0][1]).toBe(5000);
    expect(await lookups()).toHaveLength(2);
  });

  it('makes the receipt of an emitter with the CNPJ "00000000000000" unavailable', async () => {
    expect(await settled(transcribe(zeroCnpjAccessKey))).toBeInstanceOf(DocumentUnavailable);
  });

  it('reads a receipt page of the parser flow and has the back end parse it', async () => {
    const address = receiptPageAddress(sandbox.url, ReceiptPageName.receipt);
    // The reader's 1 s wait runs in real time here and fits in the 5 s that `settled` allows.
    const state = await settled(transcribe(address));
    expect(state).toBeInstanceOf(DocumentTranscribed);
    expect((state as DocumentTranscribed).document).toMatchObject({
      accessKey: receiptPageKey,
      store: { document: '11222333000181', companyName: 'Livraria Sandbox Ltda' },
    });
    const [parse] = await sandbox.requests('/campaigns/v4/document/parse');
    expect(parse).toBeDefined();
    expect(await lookups()).toEqual([]);
  });
});
