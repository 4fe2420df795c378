import { receiptPageFrameOrigin } from '../../core/build_settings';
import { FramedReceiptPageHost } from '../../platform/receipt_page/framed_receipt_page_host';
import { findNativeReceiptPageHost } from '../../platform/receipt_page/native_receipt_page_host';
import type { ReceiptPageHost } from '../../platform/receipt_page/receipt_page_host';
import { UnavailableReceiptPageHost } from '../../platform/receipt_page/unavailable_receipt_page_host';

let host: Promise<ReceiptPageHost> | undefined;

/**
 * The web view that reads receipt pages, chosen once: the native host's where its bridge offers one,
 * else a sandboxed frame for the build's receipt-page origin (the sandbox's), else none.
 */
export function receiptPageHost(): Promise<ReceiptPageHost> {
  host ??= findNativeReceiptPageHost().then(
    (native) =>
      native ??
      (receiptPageFrameOrigin
        ? new FramedReceiptPageHost(receiptPageFrameOrigin)
        : new UnavailableReceiptPageHost()),
  );
  return host;
}

/** Puts another host in place (a fake in tests); none chooses again. */
export function setReceiptPageHost(replacement: ReceiptPageHost | undefined): void {
  host = replacement ? Promise.resolve(replacement) : undefined;
}
