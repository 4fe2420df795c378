// The script every sandbox receipt page loads: it plays the part of a native web view for the module's
// sandboxed frame. After each load it tells the frame's parent the page's address; asked to read the
// page, it runs the given script here, in the page's own opaque origin, and answers with the result.

/** Where the pages load it from. */
export const receiptPageHarnessPath = '/receipts/harness.js';

export const receiptPageHarnessScript = `(() => {
  const channel = 'velmor/receipt_page';
  const finished = () => parent.postMessage({ channel, method: 'pageFinished', url: location.href }, '*');
  if (document.readyState === 'complete') finished();
  else addEventListener('load', finished);
  addEventListener('message', (event) => {
    const call = event.data;
    if (event.source !== parent || !call || call.channel !== channel) return;
    if (call.method !== 'readReceiptPage' || typeof call.id !== 'string') return;
    let reply;
    try {
      const result = (0, eval)(String(call.script));
      reply = { channel, id: call.id, result: typeof result === 'string' ? result : String(JSON.stringify(result)) };
    } catch (error) {
      reply = { channel, id: call.id, error: String(error) };
    }
    parent.postMessage(reply, '*');
  });
})();
`;
