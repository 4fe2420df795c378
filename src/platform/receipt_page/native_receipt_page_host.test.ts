/*
 * Joins the host under test to a played native half through a pair of in-memory transports. Calls
 * from the host are recorded and answered from a table by method name, while calls the other way
 * raise the page's load and error events. No web view or DOM is involved.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryTransportPair } from '../channel/memory_transport';
import { type MethodCall, MethodChannel } from '../channel/method_channel';
import { NativeReceiptPageHost, receiptPageChannelName } from './native_receipt_page_host';

function nativeHost(answers: Record<string, (args: unknown) => unknown> = {}) {
  const [moduleEnd, hostEnd] = createMemoryTransportPair();
  const native = new MethodChannel(receiptPageChannelName, hostEnd);
  const calls: MethodCall[] = [];
  // The call is recorded before its answer runs, so one whose answer throws is still listed; a
  // method without an answer gives null.
  native.setMethodCallHandler((call) => (calls.push(call), answers[call.method]?.(call.arguments) ?? null));
  const host = new NativeReceiptPageHost(new MethodChannel(receiptPageChannelName, moduleEnd));
  const events = { pageFinished: vi.fn(), pageFailed: vi.fn() };
  return { host, native, calls, events };
}

/**
 * This host ignores its container, so an empty object will do.
 */
const container = {} as HTMLElement;
const url = new URL('https://nfce.sefaz.example/qr?p=1');

describe('NativeReceiptPageHost', () => {
  it('loads the page with its script, hears its loads and errors, reads its text and closes it', async () => {
    const { host, native, calls, events } = nativeHost({ readReceiptPage: () => '<html>nota</html>' });
    const page = host.open(url, 'document.documentElement.outerHTML;', events, container);
    await native.invokeMethod('onPageFinished', { url: url.href });
    await native.invokeMethod('onPageError', { url: url.href, description: 'net::ERR_FAILED' });
    expect(events.pageFinished).toHaveBeenCalledWith(url.href);
    expect(events.pageFailed).toHaveBeenCalledWith('net::ERR_FAILED');
    expect(await page.read()).toBe('<html>nota</html>');
    page.close();
    // Closing clears the current page, so this late event finds no events to call and the count
    // stays at 1.
    await native.invokeMethod('onPageFinished', { url: url.href });
    expect(events.pageFinished).toHaveBeenCalledTimes(1);
    // Loading and closing send their calls without waiting for them, so the list is polled until
    // all three have arrived.
    await vi.waitFor(() =>
      expect(calls.map((call) => [call.method, call.arguments])).toEqual([
        ['loadReceiptPage', { url: url.href, script: 'document.documentElement.outerHTML;' }],
        ['readReceiptPage', null],
        ['closeReceiptPage', null],
      ]),
    );
  });

  it('fails the page when the host refuses the load, and a read that gives no text', async () => {
    const { host, events } = nativeHost({
      loadReceiptPage: () => {
        throw new Error('no web view');
      },
      readReceiptPage: () => 42,
    });
    // A refused load does not make open throw: the rejected call comes back later through
    // pageFailed.
    const page = host.open(url, 'x', events, container);
    await vi.waitFor(() =>
      expect(events.pageFailed).toHaveBeenCalledWith(expect.stringContaining('no web view')),
    );
    // The failed load leaves the page open, so the read still goes out; its answer, 42, is
    // rejected rather than turned into text.
    await expect(page.read()).rejects.toThrow('The receipt page gave no text');
  });
});
