/*
 * Plays both sides of a framed receipt page: the host builds a real iframe in the test's document,
 * and made-up message events stand in for the harness inside it. A helper opens one page and hands
 * back the pieces, with a way to post under a chosen source and origin. The tests then watch which
 * messages reach the page's events or settle a waiting read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FramedReceiptPageHost, receiptPageFrameChannel } from './framed_receipt_page_host';

const origin = 'http://127.0.0.1:8787';
const url = new URL(`${origin}/receipts/nfce/nota?p=1`);

function framed() {
  const container = document.createElement('div');
  document.body.append(container);
  const events = { pageFinished: vi.fn(), pageFailed: vi.fn() };
  const page = new FramedReceiptPageHost(origin).open(url, 'document.title;', events, container);
  const frame = container.querySelector('iframe')!;
  /** A message to the module's window as if `source` had posted it. */
  const post = (data: unknown, source: Window | null = frame.contentWindow, from = 'null') =>
    window.dispatchEvent(new MessageEvent('message', { data, source, origin: from }));
  return { container, events, page, frame, post };
}

describe('FramedReceiptPageHost', () => {
  // Pages left open keep their listener on the window, but a removed frame has no contentWindow,
  // so later tests' messages do not match it.
  afterEach(() => document.body.replaceChildren());

  it('loads the page in a frame sandboxed to scripts alone, in an opaque origin', () => {
    const { frame } = framed();
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.getAttribute('src')).toBe(url.href);
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
  });

  it('refuses pages of any other origin', () => {
    const host = new FramedReceiptPageHost(origin);
    const events = { pageFinished: vi.fn(), pageFailed: vi.fn() };
    expect(() => host.open(new URL('https://nfce.sefaz.example/'), 'x', events, document.body)).toThrow(
      'cannot be framed',
    );
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('hears only its own frame, from the opaque origin', () => {
    const { events, post } = framed();
    const finished = { channel: receiptPageFrameChannel, method: 'pageFinished', url: url.href };
    post(finished, window);
    // A detached frame's contentWindow is null as well, so a null source has to be refused on its
    // own.
    post(finished, null);
    // Passing undefined picks the default source, the frame's own window, so only the origin is
    // wrong here.
    post(finished, undefined, origin);
    post({ ...finished, channel: 'other' });
    expect(events.pageFinished).not.toHaveBeenCalled();
    post(finished);
    expect(events.pageFinished).toHaveBeenCalledWith(url.href);
  });

  it('reads the text through the harness, and drops the frame when closed', async () => {
    const { page, frame, post, container } = framed();
    const sent: unknown[] = [];
    vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation((message: unknown) =>
      sent.push(message),
    );
    // Not awaited yet: the request goes out synchronously, but the answer is only posted below.
    const text = page.read();
    expect(sent).toEqual([
      { channel: receiptPageFrameChannel, id: '1', method: 'readReceiptPage', script: 'document.title;' },
    ]);
    // The id is right but the source is not; were this heard, the read would give "Nota".
    post({ channel: receiptPageFrameChannel, id: '1', result: 'Nota' }, window);
    post({ channel: receiptPageFrameChannel, id: '1', result: '<html>nota</html>' });
    expect(await text).toBe('<html>nota</html>');
    // This read has no answer, so only closing the page can settle it.
    const unanswered = page.read();
    page.close();
    await expect(unanswered).rejects.toThrow('closed');
    expect(container.querySelector('iframe')).toBeNull();
  });
});
