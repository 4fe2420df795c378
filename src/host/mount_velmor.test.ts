/*
 * Checks `mountVelmor` from the host page's side, with the tests playing the module. `mountLoaded`
 * mounts a frame, records what the kit posts to it and fires the load event that calls wait for;
 * `answer` dispatches messages as if the module had sent them. A typical test starts a call, lets
 * pending promises run until its message is posted, replies with that message's id and checks the
 * outcome. Suites that depend on exact waits use fake timers, the others poll with `vi.waitFor`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { velmorChannelName } from '../core/velmor_channels';
import { VelmorStatusCallback } from '../core/velmor_status_callback';
import type { ChannelMessage } from '../platform/channel/channel_message';
import { PlatformException } from '../platform/channel/platform_exception';
import { mountVelmor } from './mount_velmor';

const moduleOrigin = 'https://module.example';
const params = { appId: '1a', secret: '2b', user: { name: 'Ana', documentNumber: '52998224725' } };

/** Mounts the kit, lets its frame "load" and records what it posts to the module. */
function mountLoaded(setParamsTimeoutMs?: number) {
  const container = document.createElement('div');
  // The container must be in the document first: a detached iframe has no `contentWindow` to spy
  // on.
  document.body.append(container);
  const velmor = mountVelmor(container, {
    entry: 'main',
    moduleUrl: `${moduleOrigin}/index.html`,
    setParamsTimeoutMs,
  });
  const posted: ChannelMessage[] = [];
  // Set up before the load event, because a waiting call posts as soon as the frame has loaded.
  vi.spyOn(velmor.frame.contentWindow!, 'postMessage').mockImplementation((message: unknown) => {
    posted.push(message as ChannelMessage);
  });
  velmor.frame.dispatchEvent(new Event('load'));
  // Origin and source must both match the mounted frame, or the kit drops the message. The caller
  // supplies the id together with either a result, an error or a method.
  const answer = (message: Record<string, unknown>) =>
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { channel: velmorChannelName, ...message },
        origin: moduleOrigin,
        source: velmor.frame.contentWindow,
      }),
    );
  return { velmor, posted, answer };
}

describe('mountVelmor setParams', () => {
  beforeEach(() => {
    // Controls both the `setParams` timeout and the zero-delay timer that removes the frame after
    // "onClose".
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.body.replaceChildren();
  });

  it.each([
    ['the default wait', undefined, 30_000],
    ['a wait of its own', 5_000, 5_000],
  ])(
    'fails with a timeout naming VELMOR_HOST_ORIGINS when the module never answers (%s)',
    async (_, given, wait) => {
      const { velmor } = mountLoaded(given);
      // Turns both outcomes into a value, so the rejection already has a handler when the timers
      // advance.
      const result = velmor.setParams(params).then(
        () => 'answered',
        (error: unknown) => error,
      );
      // One millisecond short of the limit, for example 4999 of 5000, the call must still be
      // pending.
      await vi.advanceTimersByTimeAsync(wait - 1);
      let settled: unknown;
      void result.then((value) => (settled = value));
      // Gives the callback above one turn to run; without it `settled` would be undefined even for
      // a finished call.
      await Promise.resolve();
      expect(settled).toBeUndefined();

      await vi.advanceTimersByTimeAsync(1);
      const error = await result;
      expect(error).toBeInstanceOf(PlatformException);
      expect(error).toMatchObject({ code: 'timeout' });
      expect((error as PlatformException).details).toContain('VELMOR_HOST_ORIGINS');
      // The page's own origin has to be in the text, as that is the value the module build must
      // list.
      expect((error as PlatformException).details).toContain(window.location.origin);
    },
  );

  // 2 ** 31 is 2147483648, one more than the longest timer. '30 s' converts to NaN, which fails
  // both range comparisons, yet the error quotes the value as given.
  it.each([0, -1, Number.NaN, Number.POSITIVE_INFINITY, 2 ** 31, '30 s'])(
    'refuses a wait of %s at once, where a timer would fire at once',
    (wait) => {
      const container = document.createElement('div');
      const mount = () =>
        mountVelmor(container, { entry: 'main', moduleUrl: '/', setParamsTimeoutMs: wait as number });
      expect(mount).toThrow(
        new RangeError(
          `setParamsTimeoutMs must be a number of milliseconds from 1 to 2147483647, not ${String(wait)}`,
        ),
      );
      // The wait is checked before the iframe is created, so a refusal leaves the container
      // untouched.
      expect(container.childElementCount).toBe(0);
    },
  );

  // The URL parser strips the leading space and lowercases the scheme, so the second address is
  // caught too. The blob address has an https origin inside it, but the check looks at the
  // protocol, which is `blob:`.
  it.each([
    'javascript:alert(document.domain)//',
    ' JavaScript:parent.alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'blob:https://module.example/1',
  ])('refuses the module page %s, which is no web page, before any frame is made', (moduleUrl) => {
    const container = document.createElement('div');
    expect(() => mountVelmor(container, { entry: 'main', moduleUrl })).toThrow(TypeError);
    expect(container.childElementCount).toBe(0);
  });

  it("leaves the page's other messages alone: none is taken as an answer or warned about", async () => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { velmor, posted, answer } = mountLoaded(5_000);
    const result = velmor.setParams(params);
    // Advancing by zero lets the promise steps run, so the message is posted before its id is read
    // below.
    await vi.advanceTimersByTimeAsync(0);
    // A real second frame gives the message another source window, while channel, origin and id
    // all match; the source alone must rule it out.
    const widget = document.createElement('iframe');
    document.body.append(widget);
    const reply = { channel: velmorChannelName, id: posted[0].id, result: 'widget' };
    window.dispatchEvent(
      new MessageEvent('message', { data: reply, origin: moduleOrigin, source: widget.contentWindow }),
    );

    // The same id is answered by the right frame. Had the widget's message been accepted, the call
    // would have resolved with 'widget'.
    answer({ id: posted[0].id, result: null });
    await expect(result).resolves.toBeNull();
    expect(warned).not.toHaveBeenCalled();
  });

  it('resolves with the answer that comes in time, and no timeout follows', async () => {
    const { velmor, posted, answer } = mountLoaded(5_000);
    const result = velmor.setParams(params);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(posted).toHaveLength(1);
    expect(posted[0]).toMatchObject({ method: 'setParams', args: params });

    answer({ id: posted[0].id, result: null });
    await expect(result).resolves.toBeNull();
    // The timeout is cleared once the race settles, so no timer outlives the call.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('passes on a failure the module answers', async () => {
    const { velmor, posted, answer } = mountLoaded(5_000);
    const result = velmor.setParams(params);
    await vi.advanceTimersByTimeAsync(0);
    answer({ id: posted[0].id, error: { code: 'bad', message: 'refused' } });
    // The module's error message arrives as `details` of the exception.
    await expect(result).rejects.toMatchObject({ code: 'bad', details: 'refused' });
  });

  it('rejects the unanswered setParams at once, saying the module is closed', async () => {
    const { velmor, posted, answer } = mountLoaded(5_000);
    let settled: unknown;
    // The rejection is handled from the start, since it comes while the test is still busy with
    // `close`.
    void velmor.setParams(params).then(
      () => (settled = 'answered'),
      (error: unknown) => (settled = error),
    );
    const closing = velmor.close();
    await vi.advanceTimersByTimeAsync(0);
    // `posted[0]` is the `setParams` call and stays unanswered; `posted[1]` is the `close` call
    // made after it.
    answer({ id: posted[1].id, result: null });
    await expect(closing).resolves.toBeNull();
    answer({ id: 'm-1', method: 'onClose', args: null });
    // Runs the zero-delay timer that removes the frame and rejects whatever is still waiting.
    await vi.advanceTimersByTimeAsync(0);
    expect(velmor.frame.isConnected).toBe(false);

    expect(settled).toMatchObject({
      code: 'unavailable',
      details: expect.stringContaining('The module is closed') as unknown,
    });
  });
});

describe('mountVelmor when the module closes', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.replaceChildren();
  });

  it('reports "onClose" once when the module sends it twice, and answers both', async () => {
    const { velmor, posted, answer } = mountLoaded();
    const closed = vi.fn();
    velmor.on('onClose', closed);
    answer({ id: 'm-1', method: 'onClose', args: null });
    // Sent before the removal timer of the first notice can run, so the kit is still listening and
    // has to tell the repeat by its `closed` flag.
    answer({ id: 'm-2', method: 'onClose', args: null });
    await vi.waitFor(() => expect(velmor.frame.isConnected).toBe(false));
    expect(closed).toHaveBeenCalledOnce();
    // What is posted here are the kit's replies, which carry the ids of the module's calls.
    expect(posted.map((message) => message.id)).toEqual(['m-1', 'm-2']);
  });

  it.each([
    ['after "onClose"', (close: () => void) => close()],
    ['once this page removed the frame', (_: () => void, frame: HTMLIFrameElement) => frame.remove()],
  ])('rejects setParams and close at once, saying the module is closed (%s)', async (_, end) => {
    const { velmor, answer } = mountLoaded(5_000);
    // Each row uses one of the two arguments: the first sends the notice, the second removes the
    // frame directly.
    end(() => answer({ id: 'm-1', method: 'onClose', args: null }), velmor.frame);
    await vi.waitFor(() => expect(velmor.frame.isConnected).toBe(false));

    // The load promise has long been settled here, so it is the `isConnected` check in `invoke`
    // that ends both calls.
    for (const call of [velmor.setParams(params), velmor.close()]) {
      await expect(call).rejects.toMatchObject({
        code: 'unavailable',
        details: expect.stringContaining('The module is closed') as unknown,
      });
    }
  });
});

describe('mountVelmor when this page removes the frame', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.replaceChildren();
  });

  const closedModule = {
    code: 'unavailable',
    details: expect.stringContaining('The module is closed') as unknown,
  };

  it('ends setParams and close waiting for the frame to load, saying the module is closed', async () => {
    const container = document.createElement('div');
    document.body.append(container);
    // Mounted without `mountLoaded`, so no load event is fired by hand and both calls are still
    // waiting for the frame.
    const velmor = mountVelmor(container, { entry: 'main', moduleUrl: `${moduleOrigin}/index.html` });
    const calls = [velmor.setParams(params), velmor.close()];
    // Removes the parent and not the frame itself. The observer watches the whole document and
    // checks `isConnected`, so this counts as well.
    container.remove();

    for (const call of calls) await expect(call).rejects.toMatchObject(closedModule);
  });

  it('ends a close waiting for its answer, as on a page the module does not trust', async () => {
    const { velmor, posted } = mountLoaded();
    const closing = velmor.close();
    // Waits until "close" has been posted, so the removal hits a call that waits for its answer
    // and not for the load.
    await vi.waitFor(() => expect(posted).toHaveLength(1));
    velmor.frame.remove();

    await expect(closing).rejects.toMatchObject(closedModule);
  });

  it('counts a container mounted before it is attached from its attachment', async () => {
    const container = document.createElement('div');
    // The container is still detached, so the kit must not take the unconnected frame for a
    // removed one. Removal counts only after the frame has been connected once.
    const velmor = mountVelmor(container, { entry: 'main', moduleUrl: `${moduleOrigin}/index.html` });
    let settled: unknown;
    void velmor.close().then(
      () => (settled = 'answered'),
      (error: unknown) => (settled = error),
    );
    document.body.append(document.createElement('p'));
    document.body.append(container);
    await vi.waitFor(() => expect(velmor.frame.isConnected).toBe(true));
    await Promise.resolve();
    // Attaching the container must not end the waiting call.
    expect(settled).toBeUndefined();

    container.remove();
    await vi.waitFor(() => expect(settled).toMatchObject(closedModule));
  });
});

describe('mountVelmor progress events', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.replaceChildren();
  });

  it('reports an event to the handlers listening by its name and by its member', async () => {
    const { velmor, posted, answer } = mountLoaded();
    const byName = vi.fn();
    const byMember = vi.fn();
    velmor.on('documentListOpened', byName);
    // The member's value is the same text as the name above, so both handlers land in one set
    // under one key.
    velmor.on(VelmorStatusCallback.documentListOpened, byMember);

    answer({ id: 'm-1', method: 'VelmorStatusCallback.documentListOpened', args: null });
    // Checked without waiting, as the handlers run while the message is dispatched; the reply is
    // posted later and is polled for below.
    expect(byName).toHaveBeenCalledOnce();
    expect(byMember).toHaveBeenCalledOnce();
    await vi.waitFor(() =>
      expect(posted).toContainEqual({ channel: velmorChannelName, id: 'm-1', result: null }),
    );
  });
});

describe('mountVelmor with a host handler that throws', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.body.replaceChildren();
  });

  const failing = () => {
    throw new Error('host bug');
  };

  it('still answers setParams and reports the handler failure', async () => {
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { velmor, posted, answer } = mountLoaded(5_000);
    // This handler throws for the outgoing call as well as for the incoming answer, so both
    // directions are covered.
    velmor.on('traffic', failing);
    const result = velmor.setParams(params);
    await vi.advanceTimersByTimeAsync(0);
    expect(posted).toHaveLength(1);

    answer({ id: posted[0].id, result: null });
    await expect(result).resolves.toBeNull();
    expect(reported).toHaveBeenCalledWith(expect.stringContaining("'traffic'"), expect.any(Error));
  });

  it('runs the other onClose handlers and removes the frame', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { velmor, posted, answer } = mountLoaded();
    const second = vi.fn();
    // Registered first, and handlers run in the order they were added, so the second one runs only
    // if the failure is caught per handler.
    velmor.on('onClose', failing);
    velmor.on('onClose', second);

    answer({ id: 'm-1', method: 'onClose', args: null });
    await vi.advanceTimersByTimeAsync(0);
    expect(second).toHaveBeenCalledOnce();
    expect(posted).toContainEqual({ channel: velmorChannelName, id: 'm-1', result: null });
    // The removal is scheduled after the handlers ran, so a failure that escaped them would leave
    // the frame in the page.
    expect(velmor.frame.isConnected).toBe(false);
  });
});
