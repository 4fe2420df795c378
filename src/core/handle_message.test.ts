import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Flavor } from './flavor';

const started: Flavor[] = [];
let startFailure: Error | undefined;
vi.mock('./start_app', () => ({
  isAppStarted: () => started.length > 0,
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

  it('keeps the edition of the first start message when a later one, refused, names the partner edition', async () => {
    const { handleMessage, VurnFlavor, state } = await load();
    await handleMessage(setParams({ environment: 'qa' }));
    await handleMessage(setParams({ environment: 'qa', isVurnSDK: true }));
    expect(state.isVurnSdk).toBe(false);
    expect(started.map((flavor) => flavor instanceof VurnFlavor)).toEqual([false, false]);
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
    expect(console.error).toHaveBeenCalledWith(startFailure.stack);
  });

  it('prints a failed start with its credentials redacted, whatever was thrown', async () => {
    const { handleMessage, lines } = await load();
    const print = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    startFailure = new Error('401 for Authorization: Bearer 0123456789abcdef0123456789abcdef01234567');
    await handleMessage(setParams({}));
    startFailure = Object.create(null) as Error;
    await handleMessage(setParams({}));
    expect(lines.filter((line) => line.startsWith('# ERROR'))).toEqual([
      '# ERROR: Cannot run Velmor: 401 for Authorization: Bearer [redacted]...',
      '# ERROR: Cannot run Velmor: [object Object]...',
    ]);
    expect(print.mock.calls.map(([text]) => String(text).split('\n')[0])).toEqual([
      'Error: 401 for Authorization: Bearer [redacted]',
      '[object Object]',
    ]);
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

  it.each([
    ['a Date', new Date(0)],
    ['a RegExp', /a/],
    ['an ArrayBuffer', new ArrayBuffer(8)],
    ['a typed array', new Uint8Array(4)],
    ['a Set', new Set(['appId'])],
    ['a Map', new Map([['appId', '1']])],
    ['an Error', new Error('x')],
    ['a Blob', new Blob(['x'])],
    ['a boxed text', Object('qa') as object],
    ['a list', [['environment', 'qa']]],
  ])('answers setParams with %s as one without a map, and keeps its start', async (_, args) => {
    const { handleMessage, state, lines } = await load();
    await handleMessage(setParams(args));
    expect(lines).toEqual(["# INFO: Initialization message 'setParams' received."]);
    expect(started).toEqual([]);
    expect(state.rawStartParameters).toBeUndefined();
    await handleMessage(setParams({ environment: 'qa' }));
    expect(started.map((flavor) => flavor.environment)).toEqual(['qa']);
  });

  it('starts with a map nested 100,000 levels deep, without the levels past the limit', async () => {
    const { handleMessage, lines } = await load();
    const text = '{"appName":"Shop","deep":'.concat('{"a":'.repeat(100_000), '1', '}'.repeat(100_001));
    await handleMessage(setParams(JSON.parse(text)));
    expect(lines.at(-1)).toBe('# INFO: Running Velmor: false...');
    expect(started[0]?.appName).toBe('Shop');
  });
});
