/*
 * Runs the bridge transport against a fake bridge that records sent texts and a bare object in
 * place of the window. Outgoing messages are read from the recorded texts; incoming ones go
 * through the `receive` function that the transport installs on that object. The last case checks
 * bridge lookup by itself.
 */
import { describe, expect, it } from 'vitest';
import { WebViewBridgeTransport, findBridge } from './webview_bridge_transport';

const call = { channel: 'com.velmor/sdk', id: '1', method: 'close', args: null };

function setUp() {
  const sent: string[] = [];
  // An empty object is enough: the transport only assigns `velmorChannel` to it, so that property
  // exists once the constructor has run.
  const target = {} as Window & { velmorChannel?: { receive(text: string): void } };
  const warnings: string[] = [];
  const transport = new WebViewBridgeTransport({ postMessage: (text) => sent.push(text) }, target, (text) =>
    warnings.push(text),
  );
  const received: unknown[] = [];
  transport.subscribe((message) => received.push(message));
  return { sent, target, warnings, received, transport };
}

describe('WebViewBridgeTransport', () => {
  it('sends JSON texts to the bridge and hands over what the host delivers', () => {
    const { sent, target, received, transport } = setUp();
    transport.post({ channel: 'com.velmor/sdk', id: '2', result: null });
    expect(sent.map((text) => JSON.parse(text))).toEqual([
      { channel: 'com.velmor/sdk', id: '2', result: null },
    ]);
    target.velmorChannel!.receive(JSON.stringify(call));
    expect(received).toEqual([call]);
  });

  // The three texts fail at different points: the first does not parse, the second has a numeric
  // `id`, and the third is an array around an otherwise valid call.
  it.each([['not json'], [JSON.stringify({ ...call, id: 1 })], [JSON.stringify([call])]])(
    'drops %s with a warning',
    (text) => {
      const { target, received, warnings } = setUp();
      target.velmorChannel!.receive(text);
      expect(received).toEqual([]);
      expect(warnings).toEqual(['Channel message dropped: unexpected shape']);
    },
  );

  it('finds the Android object first, then the iOS message handler', () => {
    const android = { postMessage: () => undefined };
    const ios = { postMessage: () => undefined };
    expect(findBridge({ VelmorHost: android } as unknown as Window)).toBe(android);
    expect(findBridge({ webkit: { messageHandlers: { velmorHost: ios } } } as unknown as Window)).toBe(ios);
    expect(findBridge({} as Window)).toBeUndefined();
  });
});
