import type { ReceiptPage, ReceiptPageEvents, ReceiptPageHost } from './receipt_page_host';

/** Where no web view can read receipt pages: every page is refused at once. */
export class UnavailableReceiptPageHost implements ReceiptPageHost {
  open(_url: URL, _script: string, _events: ReceiptPageEvents, _container: HTMLElement): ReceiptPage {
    throw new Error('No web view can read receipt pages here');
  }
}
