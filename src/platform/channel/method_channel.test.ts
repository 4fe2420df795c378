/*
 * Exercises method calls over a connected in-memory pair: a request posted at one end reaches the
 * handler at the other, and the reply settles the caller's promise. Other cases cover failing
 * handlers, a transport that throws on post, and several channels on one transport.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryTransportPair } from './memory_transport';
import { MethodChannel } from './method_channel';
import { PlatformException } from './platform_exception';

function pair() {
  const [a, b] = createMemoryTransportPair();
  return { module: new MethodChannel('test/channel', a), host: new MethodChannel('test/channel', b), a, b };
}

describe('MethodChannel', () => {
  it('gives the handler result to the caller', async () => {
    const { module, host } = pair();
    host.setMethodCallHandler(({ method, arguments: args }) => ({ method, args }));
    await expect(module.invokeMethod('echo', { n: 1 })).resolves.toEqual({ method: 'echo', args: { n: 1 } });
  });

  // A plain error has no code of its own, so it arrives as 'error' with its message; a
  // `PlatformException` keeps its code and details across the channel.
  it.each([
    ['a thrown error', new Error('boom'), 'error', 'boom'],
    ['a platform exception', new PlatformException('notImplemented', 'x'), 'notImplemented', 'x'],
  ])('turns %s into a PlatformException', async (_, failure, code, details) => {
    const { module, host } = pair();
    host.setMethodCallHandler(() => {
      throw failure;
    });
    await expect(module.invokeMethod('x')).rejects.toMatchObject({ code, details });
  });

  it('fails at once when there is no one to send to', async () => {
    const noPeer = new MethodChannel('x', {
      post: () => {
        throw new Error('There is no host window');
      },
      subscribe: () => () => undefined,
    });
    await expect(noPeer.invokeMethod('x')).rejects.toMatchObject({ code: 'unavailable' });
  });

  it('leaves calls of other channels and calls without a handler unanswered', async () => {
    // `pair` already put a 'test/channel' on each end: the one on `b` has no handler and stays
    // silent, and the one on `a` ignores the reply because that id isn't pending there.
    const { a, b } = pair();
    const other = new MethodChannel('other/channel', b);
    other.setMethodCallHandler(() => 'wrong');
    const silent = new MethodChannel('test/channel', a);
    const answered = new MethodChannel('test/channel', b);
    answered.setMethodCallHandler(() => 'right');
    await expect(silent.invokeMethod('x')).resolves.toBe('right');
  });
});
