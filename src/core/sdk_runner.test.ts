import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryTransportPair } from '../platform/channel/memory_transport';
import { MethodChannel } from '../platform/channel/method_channel';
import { PlatformException } from '../platform/channel/platform_exception';

vi.mock('./start_app', async () => {
  const { appLogger } = await import('./util/app_logger');
  return { isAppStarted: () => false, startApp: async () => appLogger.info('Ensure initialized...') };
});

/** A fresh module graph per test, with the host at the other end of an in-memory transport. */
async function load() {
  vi.resetModules();
  const [moduleEnd, hostEnd] = createMemoryTransportPair();
  (await import('../platform/channel/host_transport')).setHostTransport(moduleEnd);
  const closed: boolean[] = [];
  (await import('../platform/module_view/module_view')).setModuleViewCloser((animated) => {
    closed.push(animated);
  });
  const { appLogger } = await import('./util/app_logger');
  const lines: string[] = [];
  appLogger.captureLines((line) => lines.push(line));
  const host = new MethodChannel('com.velmor/sdk', hostEnd);
  const calls: string[] = [];
  host.setMethodCallHandler(({ method }) => {
    calls.push(method);
    if (method !== 'onClose') throw new PlatformException('notImplemented');
    return null;
  });
  return {
    index: await import('../index'),
    sdkRunner: await import('./sdk_runner'),
    status: await import('./send_status_callback'),
    host,
    calls,
    closed,
    lines,
  };
}

describe('entry points', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  it('fake logs its start, with 14 parameters, before waiting', async () => {
    const { index, lines } = await load();
    index.fake();
    expect(lines).toEqual([
      '# WARNING: Initializing Velmor SDK...',
      "# INFO: Initialization message 'setParams' received.",
      "# INFO: Initialization message 'setParams' with 14 params.",
      "# INFO: Build SDK flavor at environment 'production'...",
      "# INFO: Run Velmor at environment 'production'...",
      '# INFO: Ensure initialized...',
      '# INFO: Waiting initialization message...',
    ]);
  });

  it('fakeVurn starts the partner edition at qa', async () => {
    const { index, lines } = await load();
    index.fakeVurn();
    expect(lines.slice(0, 3)).toEqual([
      '# WARNING: Initializing VURN SDK...',
      "# INFO: Initialization message 'setParams' received.",
      "# INFO: Initialization message 'setParams' with 11 params.",
    ]);
    expect(lines).toContain("# INFO: Run Velmor at environment 'qa'...");
    expect((await import('./sdk_state')).isVurnSdk).toBe(true);
  });

  it.each([
    ['main', 'Velmor SDK'],
    ['vurn', 'VURN SDK'],
  ] as const)('%s refuses a second start', async (entry, name) => {
    const { index, lines } = await load();
    const first = index[entry]();
    const second = index[entry]();
    expect(lines).toEqual([
      `# WARNING: Initializing ${name}...`,
      '# INFO: Waiting initialization message...',
      `# WARNING: ${name} already running!`,
    ]);
    const state = await import('./sdk_state');
    expect(state.activeRunner).toBe(first);
    expect(state.activeRunner).not.toBe(second);
    expect(state.isEmbedded).toBe(true);
  });

  it.each([
    [undefined, false],
    [{ animatedTransition: true }, true],
    [{ animatedTransition: 'yes' }, false],
  ])(
    'after %o answers "close" first, then sends onClose and pops the view (animated %s)',
    async (params, animated) => {
      const { index, host, calls, closed } = await load();
      index.main();
      if (params) await host.invokeMethod('setParams', params);
      await host.invokeMethod('close').then((result) => calls.push(`answer ${String(result)}`));
      await vi.waitFor(() => expect(closed).toEqual([animated]));
      // the host has its answer before "onClose" comes, so it may stop listening on "onClose"
      expect(calls).toEqual(['answer null', 'onClose']);
    },
  );

  it('sends progress events by name without waiting for the answer; a failed one is only logged', async () => {
    const { index, status, host, lines } = await load();
    const { VelmorStatusCallback } = await import('./velmor_status_callback');
    const calls: string[] = [];
    host.setMethodCallHandler(({ method }) => {
      calls.push(method);
      // a host that never answers one event and has no handler for the other
      if (method === 'VelmorStatusCallback.wizardStart') return new Promise(() => undefined);
      throw new PlatformException('notImplemented');
    });
    index.main();
    expect(status.sendStatusCallback(VelmorStatusCallback.wizardStart)).toBeUndefined();
    status.sendStatusCallback(VelmorStatusCallback.wizardSuccess);
    await vi.waitFor(() =>
      expect(lines).toContain("# WARNING: Cannot send status callback 'VelmorStatusCallback.wizardSuccess'"),
    );
    expect(calls).toEqual(['VelmorStatusCallback.wizardStart', 'VelmorStatusCallback.wizardSuccess']);
  });
});
