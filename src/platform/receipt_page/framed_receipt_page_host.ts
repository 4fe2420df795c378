import type { ReceiptPage, ReceiptPageEvents, ReceiptPageHost } from './receipt_page_host';

/** The messages between the frame and the page's harness carry this channel name. */
export const receiptPageFrameChannel = 'velmor/receipt_page';

interface FrameMessage {
  readonly channel: string;
  readonly method?: unknown;
  readonly id?: unknown;
  readonly url?: unknown;
  readonly result?: unknown;
  readonly error?: unknown;
}

function isFrameMessage(data: unknown): data is FrameMessage {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { channel?: unknown }).channel === receiptPageFrameChannel
  );
}

/**
 * Receipt pages of one origin (the sandbox's) in an `<iframe sandbox="allow-scripts">`: the page runs
 * in an opaque origin of its own, with no access to the module's page or storage. A harness script in
 * the page posts `{channel, method: "pageFinished", url}` after each load and answers
 * `{channel, id, method: "readReceiptPage", script}` with `{channel, id, result}` (the script's result
 * as text) or `{channel, id, error}`. Only messages whose source is the frame's own window are heard.
 */
export class FramedReceiptPageHost implements ReceiptPageHost {
  constructor(private readonly frameOrigin: string) {}

  open(url: URL, script: string, events: ReceiptPageEvents, container: HTMLElement): ReceiptPage {
    if (url.origin !== this.frameOrigin) throw new Error(`Receipt pages of ${url.origin} cannot be framed`);
    const view = container.ownerDocument.defaultView;
    if (!view) throw new Error('The receipt page has no window to be drawn in');
    const frame = container.ownerDocument.createElement('iframe');
    frame.setAttribute('sandbox', 'allow-scripts');
    frame.setAttribute('referrerpolicy', 'no-referrer');
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    frame.title = 'Nota fiscal';
    frame.src = url.href;

    const pending = new Map<string, { resolve(text: string): void; reject(error: Error): void }>();
    let nextId = 0;
    const onMessage = (event: MessageEvent) => {
      // a sandboxed frame's messages come from the opaque origin "null", and only from its window
      if (event.source === null || event.source !== frame.contentWindow || event.origin !== 'null') return;
      const message: unknown = event.data;
      if (!isFrameMessage(message)) return;
      if (message.method === 'pageFinished') {
        events.pageFinished(typeof message.url === 'string' ? message.url : undefined);
        return;
      }
      const waiting = typeof message.id === 'string' ? pending.get(message.id) : undefined;
      if (!waiting) return;
      pending.delete(message.id as string);
      if (typeof message.result === 'string') waiting.resolve(message.result);
      else waiting.reject(new Error('The receipt page gave no text'));
    };
    view.addEventListener('message', onMessage);
    container.append(frame);

    return {
      read: () =>
        new Promise<string>((resolve, reject) => {
          const target = frame.contentWindow;
          if (!target) {
            reject(new Error('The receipt page is closed'));
            return;
          }
          const id = String(++nextId);
          pending.set(id, { resolve, reject });
          // an opaque origin cannot be named as a target: the frame's own window is the only receiver
          target.postMessage(
            { channel: receiptPageFrameChannel, id, method: 'readReceiptPage', script },
            '*',
          );
        }),
      close: () => {
        view.removeEventListener('message', onMessage);
        frame.remove();
        for (const waiting of pending.values()) waiting.reject(new Error('The receipt page is closed'));
        pending.clear();
      },
    };
  }
}
