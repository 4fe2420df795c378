/*
 * Drives the window transport with synthetic message events, using an iframe's window as the peer.
 * Each event carries a chosen origin and source, so the checks on source, origin and shape can be
 * failed one at a time. Accepted messages land in `received`, dropped ones leave a text in
 * `warnings`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WindowTransport } from './window_transport';

const hostOrigin = 'https://host.example';
const request = { channel: 'com.velmor/sdk', id: '1', method: 'setParams', args: {} };

function setUp() {
  const frame = document.createElement('iframe');
  // The frame has to be in the document before its `contentWindow` exists.
  document.body.append(frame);
  const peer = frame.contentWindow!;
  const warnings: string[] = [];
  const transport = new WindowTransport({
    peer: () => peer,
    allowedOrigins: [hostOrigin],
    warn: (text) => warnings.push(text),
  });
  const received: unknown[] = [];
  transport.subscribe((message) => received.push(message));
  // The event goes to this page's `window`, where the transport listens by default; dispatch is
  // synchronous, so results can be checked right after the call.
  const deliver = (data: unknown, origin = hostOrigin, source: Window = peer) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  return { peer, transport, warnings, received, deliver };
}

describe('WindowTransport', () => {
  afterEach(() => document.body.replaceChildren());

  it('accepts a well-formed message from the peer at an allowed origin and answers to that origin', () => {
    const { peer, transport, received, deliver } = setUp();
    const post = vi.spyOn(peer, 'postMessage').mockImplementation(() => undefined);
    // No `peerOrigin` was given, so posting throws until an accepted message has supplied the
    // origin.
    expect(() => transport.post({ channel: 'c', id: '0', result: null })).toThrow('not known yet');
    deliver(request);
    expect(received).toEqual([request]);
    transport.post({ channel: 'com.velmor/sdk', id: '1', result: null });
    expect(post).toHaveBeenCalledWith({ channel: 'com.velmor/sdk', id: '1', result: null }, hostOrigin);
  });

  it.each([
    ['an unknown origin', request, 'https://evil.example', "origin 'https://evil.example' is not allowed"],
    ['a wrong shape', { ...request, extra: 1 }, hostOrigin, 'unexpected shape'],
    [
      'a missing id',
      { channel: 'com.velmor/sdk', method: 'close', args: null },
      hostOrigin,
      'unexpected shape',
    ],
    ['a text', JSON.stringify(request), hostOrigin, 'unexpected shape'],
  ])('drops a message with %s, with a warning', (_, data, origin, warning) => {
    const { received, warnings, deliver } = setUp();
    deliver(data, origin);
    expect(received).toEqual([]);
    expect(warnings).toEqual([`Channel message dropped: ${warning}`]);
  });

  it('hands a message to every subscriber and reports a dropped one once; one that left gets no more', () => {
    const { transport, received, warnings, deliver } = setUp();
    const second: unknown[] = [];
    const leave = transport.subscribe((message) => second.push(message));
    deliver({ ...request, extra: 1 });
    deliver(request);
    // Two subscribers but one warning, since both share a single page listener that checks the
    // message once.
    expect(warnings).toEqual(['Channel message dropped: unexpected shape']);
    expect([received, second]).toEqual([[request], [request]]);

    leave();
    deliver(request);
    // After `leave`, the first subscriber still counts two requests while the second stays at one:
    // the page listener is removed only with the last subscriber.
    expect([received, second]).toEqual([[request, request], [request]]);
  });

  it('drops a message from another window', () => {
    const { received, warnings, deliver } = setUp();
    const other = document.createElement('iframe');
    document.body.append(other);
    // The origin is allowed and the shape is right, so the source window alone causes the drop.
    deliver(request, hostOrigin, other.contentWindow!);
    expect(received).toEqual([]);
    expect(warnings).toEqual(['Channel message dropped: it does not come from the host window']);
  });
});
