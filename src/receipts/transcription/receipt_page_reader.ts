import { appLogger } from '../../core/util/app_logger';
import type { StreamSubscription } from '../../platform/bloc/state_stream';
import type { ReceiptPage, ReceiptPageHost } from '../../platform/receipt_page/receipt_page_host';
import { parseUrl } from '../../platform/url/parse_url';
import type { DocumentTranscriptionBloc } from './document_transcription_bloc';
import { ParseReceiptPageEvent, ReceiptPageFailedEvent } from './document_transcription_event';
import { ReceiptPageRequired } from './document_transcription_state';

/** How long a receipt page may take to give a usable text. */
export const receiptPageTimeLimitMs = 40_000;
/** The wait after a page finished loading, before its text is read. */
export const receiptPageSettleMs = 1000;
/** A page text of this length or shorter is no receipt yet. */
export const shortestUnusablePageText = 200;
/** The largest page text that is sent to be parsed, in UTF-8 bytes. */
export const largestPageTextBytes = 2 * 1024 * 1024;

export const wholePageScript = 'document.documentElement.outerHTML;';

function isWebAddress(url: URL | undefined): boolean {
  return url?.protocol === 'https:' || url?.protocol === 'http:';
}

/** The code as the address a web view may load: encoded as a full URI, http or https only. */
export function receiptPageUrl(code: string): URL {
  const encoded = encodeURI(code);
  const url = parseUrl(encoded);
  if (!url) throw new Error(`Missing scheme in uri: ${encoded}`);
  if (!isWebAddress(url)) throw new Error(`Refused scheme in uri: ${url.protocol}`);
  return url;
}

function isOverSizeCap(text: string): boolean {
  if (text.length > largestPageTextBytes) return true;
  // a UTF-16 unit is at most 3 bytes in UTF-8: short texts need no count
  return (
    text.length * 3 > largestPageTextBytes && new TextEncoder().encode(text).length > largestPageTextBytes
  );
}

/**
 * Loads the receipt page that the transcription asks for, out of sight, and hands its text back once:
 * the first text read 1 s after a page finished that has no "captcha" and is longer than 200 characters.
 * Within 40 s, or the page counts as failed.
 */
export class ReceiptPageReader {
  private subscription: StreamSubscription | undefined;
  private page: ReceiptPage | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly waits = new Set<ReturnType<typeof setTimeout>>();
  /** Set once the page's text was taken or the page failed: nothing more is sent. */
  private done = false;
  private closed = false;

  /** `host` may still be being chosen: the 40 s limit runs from the request of the page all the same. */
  constructor(
    private readonly host: ReceiptPageHost | Promise<ReceiptPageHost>,
    private readonly bloc: DocumentTranscriptionBloc,
    private readonly container: HTMLElement,
  ) {}

  start(): void {
    this.subscription = this.bloc.stream.listen((state) => {
      if (state instanceof ReceiptPageRequired) this.openReceiptPage(state);
    });
    if (this.bloc.state instanceof ReceiptPageRequired) this.openReceiptPage(this.bloc.state);
  }

  close(): void {
    this.closed = true;
    this.subscription?.cancel();
    this.endPage();
  }

  private openReceiptPage({ url: code, script }: ReceiptPageRequired): void {
    if (this.done || this.closed) return;
    this.endPage();
    this.timer = setTimeout(() => this.fail(), receiptPageTimeLimitMs);
    let url: URL;
    try {
      url = receiptPageUrl(code);
    } catch (error) {
      this.refuse(error);
      return;
    }
    const timer = this.timer;
    void Promise.resolve(this.host).then((host) => {
      if (this.done || this.closed || timer !== this.timer) return;
      try {
        this.page = host.open(
          url,
          script ?? wholePageScript,
          {
            pageFinished: (at) => this.readReceiptPage(code, at),
            pageFailed: () => this.fail(),
          },
          this.container,
        );
      } catch (error) {
        this.refuse(error);
      }
    });
  }

  /** A page that cannot be loaded at all fails at once. */
  private refuse(error: unknown): void {
    appLogger.warning(`Cannot load receipt page: ${error instanceof Error ? error.message : String(error)}`);
    this.fail();
  }

  private readReceiptPage(code: string, at: string | undefined): void {
    if (this.done || this.closed) return;
    // a navigation that left the web may not be read
    if (at !== undefined && !isWebAddress(parseUrl(at))) return;
    const page = this.page;
    const wait = setTimeout(() => {
      this.waits.delete(wait);
      void page?.read().then(
        (text) => this.take(page, code, text),
        () => undefined, // a failed read is tried again on the next page load
      );
    }, receiptPageSettleMs);
    this.waits.add(wait);
  }

  private take(page: ReceiptPage, code: string, text: unknown): void {
    if (this.done || this.closed || page !== this.page || typeof text !== 'string') return;
    if (text.includes('captcha') || text.length <= shortestUnusablePageText) return;
    if (isOverSizeCap(text)) {
      appLogger.warning('Cannot read receipt page: the page is larger than 2 MB');
      this.fail();
      return;
    }
    this.done = true;
    this.endPage();
    if (!this.bloc.isClosed) this.bloc.add(new ParseReceiptPageEvent(code, text));
  }

  private fail(): void {
    if (this.done || this.closed) return;
    this.done = true;
    this.endPage();
    if (!this.bloc.isClosed) this.bloc.add(new ReceiptPageFailedEvent());
  }

  private endPage(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    for (const wait of this.waits) clearTimeout(wait);
    this.waits.clear();
    this.page?.close();
    this.page = undefined;
  }
}
