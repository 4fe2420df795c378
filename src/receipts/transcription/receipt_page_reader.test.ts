/*
 * Drives the real reader and bloc together over a fake web view and canned use cases, with faked
 * timers so that the 1 s and 40 s waits can be checked to the millisecond. `reading` wires them up
 * and sends the code; the flow answer makes the bloc ask for a page, the reader opens it on the
 * fake host, and a test then plays the page's part by finishing or failing it. What reached the
 * parser is collected in `parsed`, and the outcome is read from the bloc's state. Tests first
 * advance the clock by 0 ms, since the page opens only after pending promises have run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLogger } from '../../core/util/app_logger';
import { DocumentFlowType } from '../data/document_flow_type';
import type { FiscalDocument } from '../data/fiscal_document';
import type { GetDocumentFlowUseCase } from '../data/get_document_flow_use_case';
import type { GetFiscalDocumentUseCase } from '../data/get_fiscal_document_use_case';
import type { ParseDocumentRequest } from '../data/parse_document_request';
import type { ParseDocumentUseCase } from '../data/parse_document_use_case';
import { FakeReceiptPageHost } from '../../platform/receipt_page/fake_receipt_page_host';
import type { ReceiptPageHost } from '../../platform/receipt_page/receipt_page_host';
import { DocumentTranscriptionBloc } from './document_transcription_bloc';
import { CheckDocumentFlowEvent } from './document_transcription_event';
import {
  DocumentTranscribed,
  DocumentUnavailable,
  ReceiptPageRequired,
} from './document_transcription_state';
import { ReceiptPageReader, largestPageTextBytes } from './receipt_page_reader';

const pageUrl = 'https://nfce.sefaz.example/consulta?p=35240911222333000181650010000012341123456781';
const document: FiscalDocument = {
  number: '77',
  value: 10,
  store: { document: '11222333000181', companyName: 'Livraria' },
};
/**
 * The tags take 13 characters, so `text(200)` is 6 + 187 + 7 = 200 characters long. A length below
 * 13 would make `repeat` throw.
 */
const text = (length: number) => `<html>${'x'.repeat(length - 13)}</html>`;

/**
 * `chosen` takes the place of the fake host for the reader; the returned `host` then gets no page.
 */
function reading(code = pageUrl, script?: string, chosen?: Promise<ReceiptPageHost>) {
  const host = new FakeReceiptPageHost();
  const parsed: ParseDocumentRequest[] = [];
  const bloc = new DocumentTranscriptionBloc(
    { call: async () => document } as unknown as GetFiscalDocumentUseCase,
    {
      call: async () => ({ flow: DocumentFlowType.parser, script }),
    } as unknown as GetDocumentFlowUseCase,
    {
      // The comma expression records the request, then answers with the document.
      call: async (request: ParseDocumentRequest) => (parsed.push(request), document),
    } as unknown as ParseDocumentUseCase,
  );
  // The receipt constant above hides the global `document`, hence `globalThis`; where there is no
  // DOM, an empty object stands in for the container.
  const reader = new ReceiptPageReader(
    chosen ?? host,
    bloc,
    globalThis.document?.createElement('div') ?? ({} as HTMLElement),
  );
  reader.start();
  bloc.add(new CheckDocumentFlowEvent(code));
  return { host, bloc, reader, parsed };
}

describe('ReceiptPageReader', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(appLogger, 'warning').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('reads the page 1 s after it finished, with the whole-page script by default, and sends it', async () => {
    const { host, bloc, parsed } = reading();
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state).toBeInstanceOf(ReceiptPageRequired);
    const page = host.last!;
    expect([page.url.href, page.script]).toEqual([pageUrl, 'document.documentElement.outerHTML;']);
    page.finish(text(5000));
    await vi.advanceTimersByTimeAsync(999);
    expect(page.reads).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(parsed).toEqual([{ searchCode: pageUrl, content: text(5000) }]);
    expect(bloc.state).toEqual(new DocumentTranscribed(document));
    expect(page.closed).toBe(true);
  });

  it('runs the flow script and encodes the address as a full URI', async () => {
    // The space becomes %20 and the bar %7C. The bar shows that `encodeURI` ran: `URL` alone
    // leaves it as it is in a query.
    const { host } = reading('https://nfce.example/qr?p=35 24|2', 'document.body.innerText;');
    await vi.advanceTimersByTimeAsync(0);
    expect([host.last!.url.href, host.last!.script]).toEqual([
      'https://nfce.example/qr?p=35%2024%7C2',
      'document.body.innerText;',
    ]);
  });

  it('sends no text of 200 characters, and a text of 201 once over two page loads', async () => {
    const { host, parsed } = reading();
    await vi.advanceTimersByTimeAsync(0);
    const page = host.last!;
    // Exactly 200 is still too short. The text is dropped but the page stays open, so a later load
    // gets another chance.
    page.finish(text(200));
    await vi.advanceTimersByTimeAsync(1000);
    expect(parsed).toEqual([]);
    // Both loads start a wait of their own. The first text taken sets `done` and clears what is
    // left, so the second cannot be sent, and the load further down is ignored at once.
    page.finish(text(201));
    page.finish(text(201));
    await vi.advanceTimersByTimeAsync(1000);
    page.finish(text(201));
    await vi.advanceTimersByTimeAsync(1000);
    expect(parsed.map((request) => request.content.length)).toEqual([201]);
  });

  it('never sends a page with "captcha", and gives up after 40 s', async () => {
    const { host, bloc, parsed } = reading();
    await vi.advanceTimersByTimeAsync(0);
    // The text is long enough, so it is the word inside "g-recaptcha" alone that rules it out. The
    // limit keeps running from the request of the page, not from this load.
    host.last!.finish(`${text(5000)}<div class="g-recaptcha"></div>`);
    await vi.advanceTimersByTimeAsync(39_999);
    expect(bloc.state).toBeInstanceOf(ReceiptPageRequired);
    await vi.advanceTimersByTimeAsync(1);
    expect(bloc.state).toBeInstanceOf(DocumentUnavailable);
    expect(parsed).toEqual([]);
  });

  it('reads again after a redirect, and only pages on the web', async () => {
    const { host, parsed } = reading();
    await vi.advanceTimersByTimeAsync(0);
    const page = host.last!;
    // An address off the web starts no wait at all, which is why the read count stays at 0 even
    // after the second has passed.
    page.finish(text(5000), 'javascript:alert(1)');
    page.finish(text(5000), 'file:///etc/passwd');
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.reads).toBe(0);
    // At 28 characters this is read but not taken, and the page is kept for the load that follows.
    page.finish('<html>Redirecionando…</html>');
    await vi.advanceTimersByTimeAsync(1000);
    page.finish(text(900), 'https://nfce.sefaz.example/nota');
    await vi.advanceTimersByTimeAsync(1000);
    expect(parsed.map((request) => request.content.length)).toEqual([900]);
  });

  // The first code does not parse as a URL; the other two parse but are neither http nor https.
  // All are refused before the host is asked, so no page is recorded.
  it.each([
    ['a code without a scheme', 'nfce.sefaz.example/consulta?p=1'],
    ['a script address', 'javascript:alert(document.cookie)//.'],
    ['a file address', 'file:///sdcard/nota.html'],
  ])('makes %s unavailable at once, loading nothing', async (_, code) => {
    const { host, bloc } = reading(code);
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state).toBeInstanceOf(DocumentUnavailable);
    expect(host.pages).toEqual([]);
  });

  it('makes a host without a web view unavailable at once', async () => {
    const { host, bloc } = reading();
    // Setting this after `reading` is early enough: the host is asked to open the page in a
    // promise callback, which runs during the advance below.
    host.refuse = true;
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state).toBeInstanceOf(DocumentUnavailable);
  });

  it('keeps the 40 s limit while the web view is still being found', async () => {
    // This host promise never settles. The limit still ends the wait because its timer is set
    // before the host is awaited.
    const { bloc } = reading(pageUrl, undefined, new Promise(() => undefined));
    await vi.advanceTimersByTimeAsync(40_000);
    expect(bloc.state).toBeInstanceOf(DocumentUnavailable);
  });

  it('ends at once on a load error, and stops its timer', async () => {
    const { host, bloc } = reading();
    await vi.advanceTimersByTimeAsync(0);
    const states: unknown[] = [];
    bloc.stream.listen((state) => states.push(state));
    host.last!.events.pageFailed('net::ERR_NAME_NOT_RESOLVED');
    await vi.advanceTimersByTimeAsync(40_000);
    expect(states).toEqual([new DocumentUnavailable()]);
    expect(host.last!.closed).toBe(true);
  });

  it('sends no page text larger than 2 MB', async () => {
    const { host, bloc, parsed } = reading();
    await vi.advanceTimersByTimeAsync(0);
    // "ç" is one UTF-16 unit but two UTF-8 bytes: 1,048,577 characters make 2,097,154 bytes, two
    // over the cap of 2,097,152. The plain length is under the cap, so only the encoded count can
    // catch it.
    host.last!.finish('ç'.repeat(largestPageTextBytes / 2 + 1));
    await vi.advanceTimersByTimeAsync(1000);
    expect(parsed).toEqual([]);
    expect(bloc.state).toBeInstanceOf(DocumentUnavailable);
  });

  it('drops everything once closed', async () => {
    const { host, bloc, reader, parsed } = reading();
    await vi.advanceTimersByTimeAsync(0);
    const page = host.last!;
    page.finish(text(5000));
    // Closing inside the 1 s wait clears both that wait and the 40 s limit. No failure event is
    // sent either, so the bloc stays in the state it had.
    reader.close();
    await vi.advanceTimersByTimeAsync(40_000);
    expect(parsed).toEqual([]);
    expect(bloc.state).toBeInstanceOf(ReceiptPageRequired);
    expect(page.closed).toBe(true);
  });
});
