import type { MethodCall, MethodChannel } from '../channel/method_channel';
import { nativeHostChannel } from '../channel/native_host_channel';
import type { ReceiptPage, ReceiptPageEvents, ReceiptPageHost } from './receipt_page_host';

/** The native host's channel to its hidden web view. */
export const receiptPageChannelName = 'velmor/receipt_page';

function textArgument(call: MethodCall, name: string): string | undefined {
  const args = call.arguments;
  const value =
    typeof args === 'object' && args !== null ? (args as Record<string, unknown>)[name] : undefined;
  return typeof value === 'string' ? value : undefined;
}

/**
 * The web view of a native host, over "velmor/receipt_page": "loadReceiptPage" {url, script} loads a page
 * (in place of any earlier one), the host calls "onPageFinished" {url} after each load and
 * "onPageError" {url, description} when a load fails, "readReceiptPage" answers the script's result as
 * text, and "closeReceiptPage" drops the page.
 */
export class NativeReceiptPageHost implements ReceiptPageHost {
  private current: { events: ReceiptPageEvents } | undefined;

  constructor(private readonly channel: MethodChannel) {
    channel.setMethodCallHandler((call) => {
      const events = this.current?.events;
      if (!events) return null;
      if (call.method === 'onPageFinished') events.pageFinished(textArgument(call, 'url'));
      else if (call.method === 'onPageError') events.pageFailed(textArgument(call, 'description') ?? '');
      return null;
    });
  }

  open(url: URL, script: string, events: ReceiptPageEvents, _container: HTMLElement): ReceiptPage {
    const opened = { events };
    this.current = opened;
    const isCurrent = () => this.current === opened;
    this.channel.invokeMethod('loadReceiptPage', { url: url.href, script }).catch((error: unknown) => {
      if (isCurrent()) events.pageFailed(error instanceof Error ? error.message : String(error));
    });
    return {
      read: async () => {
        const text = await this.channel.invokeMethod<unknown>('readReceiptPage');
        if (typeof text !== 'string') throw new Error('The receipt page gave no text');
        return text;
      },
      close: () => {
        if (!isCurrent()) return;
        this.current = undefined;
        void this.channel.invokeMethod('closeReceiptPage').catch(() => undefined);
      },
    };
  }
}

/** The native host's web view, when its bridge says it has one ("isAvailable" answering true). */
export async function findNativeReceiptPageHost(): Promise<NativeReceiptPageHost | undefined> {
  const channel = nativeHostChannel(receiptPageChannelName);
  if (!channel) return undefined;
  try {
    if ((await channel.invokeMethod<unknown>('isAvailable')) !== true) return undefined;
  } catch {
    // a host without a web view of its own answers with a failure
    return undefined;
  }
  return new NativeReceiptPageHost(channel);
}
