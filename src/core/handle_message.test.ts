import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Flavor } from './flavor';

const started: Flavor[] = [];
let startFailure: Error | undefined;
vi.mock('./start_app', () => ({
  startApp: async (flavor: Flavor) => {
    started.push(flavor);
    if (startFailure) throw startFailure;
  },
}));

/** A fresh module graph per test: the process-wide flags start unset. */
async function load() {
  vi.resetModules();
  const { handleMessage } = await import('./handle_message');
  const { VurnFlavor } = await import('./flavor');
  const state = await import('./sdk_state');
  const { appLogger } = await import('./util/app_logger');
  const lines: string[] = [];
  appLogger.captureLines((line) => lines.push(line));
  return { handleMessage, VurnFlavor, state, lines };
}

const setParams = (args: unknown) => ({ method: 'setParams', arguments: args });

describe('handleMessage', () => {
  beforeEach(() => {
    started.length = 0;
    startFailure = undefined;
  });

  it.each([
    [{ environment: 'STAGE' }, 'qa'],
    [{ environment: 'qa' }, 'qa'],
    [{ environment: 'Development' }, 'dev'],
    [{ environment: 'dev' }, 'dev'],
    [{ environment: 'MST' }, 'master'],
    [{ environment: 'master' }, 'master'],
    [{ environment: 'prod' }, 'production'],
    [{ environment: '' }, 'production'],
    [{ environment: 5 }, 'production'],
    [{}, 'production'],
    [{ Environment: 'qa' }, 'production'],
  ])('runs %o at %s', async (parameters, environment) => {
    const { handleMessage, lines } = await load();
    await expect(handleMessage(setParams(parameters))).resolves.toBeNull();
    expect(started.map((flavor) => flavor.environment)).toEqual([environment]);
    expect(lines).toContain(`# INFO: Run Velmor at environment '${environment}'...`);
  });

  it.each([
    [false, true],
    ['false', true],
    [null, false],
    [undefined, false],
  ])('isVurnSDK %o sets the partner flag: %s', async (value, partner) => {
    const { handleMessage, VurnFlavor, state } = await load();
    await handleMessage(setParams({ isVurnSDK: value }));
    expect(state.isVurnSdk).toBe(partner);
    expect(started[0] instanceof VurnFlavor).toBe(partner);
  });

  it('logs the start message and keeps the parameters as received', async () => {
    const { handleMessage, state, lines } = await load();
    await handleMessage(setParams({ environment: 'qa', appName: 'Shop' }));
    expect(lines).toEqual([
      "# INFO: Initialization message 'setParams' received.",
      "# INFO: Initialization message 'setParams' with 2 params.",
      "# INFO: Build SDK flavor at environment 'qa'...",
      "# INFO: Run Velmor at environment 'qa'...",
      '# INFO: Running Velmor: false...',
    ]);
    expect(state.rawStartParameters).toEqual({ environment: 'qa', appName: 'Shop' });
  });

  it('logs a failed start and answers null', async () => {
    const { handleMessage, lines } = await load();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    startFailure = new Error('Velmor already running!');
    await expect(handleMessage(setParams({}))).resolves.toBeNull();
    expect(lines.at(-1)).toBe('# ERROR: Cannot run Velmor: Velmor already running!...');
    expect(console.error).toHaveBeenCalledWith(startFailure);
  });

  it.each([
    ['setParams without a map', setParams('text')],
    ['another method', { method: 'hello', arguments: { a: 1 } }],
  ])('only logs the arrival of %s', async (_, call) => {
    const { handleMessage, lines } = await load();
    await expect(handleMessage(call)).resolves.toBeNull();
    expect(lines).toEqual([`# INFO: Initialization message '${call.method}' received.`]);
    expect(started).toEqual([]);
  });
});
