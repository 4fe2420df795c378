import type { ReceiptPage, ReceiptPageEvents, ReceiptPageHost } from './receipt_page_host';

/** One page opened on the fake host: what was asked, and the means to play the page's part. */
export class FakeReceiptPage implements ReceiptPage {
  closed = false;
  reads = 0;
  /** The text each read gives; a function may throw to fail the read. */
  text: string | (() => string) = '';

  constructor(
    readonly url: URL,
    readonly script: string,
    readonly events: ReceiptPageEvents,
  ) {}

  async read(): Promise<string> {
    this.reads++;
    return typeof this.text === 'function' ? this.text() : this.text;
  }

  close(): void {
    this.closed = true;
  }

  /** Finishes a load with the given page text. */
  finish(text: string, url: string | undefined = this.url.href): void {
    this.text = text;
    this.events.pageFinished(url);
  }
}

/** A receipt-page host for tests: records each page it opens. */
export class FakeReceiptPageHost implements ReceiptPageHost {
  readonly pages: FakeReceiptPage[] = [];
  /** Set to make every open fail. */
  refuse = false;

  open(url: URL, script: string, events: ReceiptPageEvents, _container: HTMLElement): ReceiptPage {
    if (this.refuse) throw new Error('refused');
    const page = new FakeReceiptPage(url, script, events);
    this.pages.push(page);
    return page;
  }

  get last(): FakeReceiptPage | undefined {
    return this.pages.at(-1);
  }
}
