import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Environment } from './environment';
import { appLogger } from './util/app_logger';

// the splash's start work has tests of its own
vi.mock('./splash/initialize_app', () => ({ initializeApp: async () => undefined }));

const files: Record<string, string> = {
  'AssetManifest.json': JSON.stringify({ 'assets/i18n/pt.json': ['assets/i18n/pt.json'] }),
  'assets/i18n/pt.json': JSON.stringify({ gotIt: 'Entendi' }),
};

let lines: string[] = [];
let restoreLog: () => void;
/** The window's error hooks each start installs, removed after its test. */
let windowHooks: [string, EventListenerOrEventListenerObject][] = [];
/** Unmounts the app the test started, so none of its timers outlives the test's page. */
let closeApp: ((animated: boolean) => Promise<void>) | undefined;

beforeEach(() => {
  lines = [];
  windowHooks = [];
  const add = window.addEventListener.bind(window);
  vi.spyOn(window, 'addEventListener').mockImplementation((type, listener, options) => {
    if (listener) windowHooks.push([type, listener]);
    add(type, listener, options);
  });
  restoreLog = appLogger.captureLines((line) => lines.push(line));
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: URL) => {
      const path = url.pathname.slice(1);
      return Object.hasOwn(files, path) ? new Response(files[path]) : new Response('', { status: 404 });
    }),
  );
  document.body.innerHTML = '<div id="root"></div>';
});
afterEach(async () => {
  await act(() => closeApp?.(false));
  closeApp = undefined;
  for (const [type, listener] of windowHooks) window.removeEventListener(type, listener);
  restoreLog();
  vi.unstubAllGlobals();
});

// each test imports the whole start path afresh, which takes a while on a busy machine
describe('startApp', { timeout: 30_000 }, () => {
  /** A fresh module graph: each start is the first of its process. */
  async function load() {
    vi.resetModules();
    const logger = (await import('./util/app_logger')).appLogger;
    logger.captureLines((line) => lines.push(line));
    closeApp = (await import('../platform/module_view/module_view')).popModuleView;
    return {
      startApp: (await import('./start_app')).startApp,
      translate: (await import('./i18n/translate')).translate,
      Flavor: (await import('./flavor')).VelmorFlavor,
    };
  }

  it('runs its steps in order, shows "/splash" in the accent colours, and refuses a second start', async () => {
    const { startApp, translate, Flavor } = await load();
    const flavor = new Flavor(Environment.qa, { appName: 'Shopping Sul', accentColor: '#025238' });
    await act(() => startApp(flavor));
    expect(lines).toEqual([
      '# INFO: Ensure initialized...',
      '# INFO: Setting preferred orientations...',
      '# INFO: Checking security...',
      '# INFO: Providing licenses...',
      '# INFO: Providing splash...',
      '# INFO: Creating application...',
      '# INFO: Setting error handlers...',
      '# INFO: Setting localizations...',
      '# INFO: Setting status bar color...',
      '# INFO: Running Velmor...',
    ]);
    expect(translate('gotIt')).toBe('Entendi');
    expect(document.head.querySelector('title')?.textContent).toBe('Shopping Sul ');
    // the device record names the host app as it started the module, not by the page title
    expect((await import('./app_version/app_info')).readAppInfo().appName).toBe('Shopping Sul');
    const app = document.querySelector<HTMLElement>('#root [lang]')!;
    expect(app.style.getPropertyValue('--velmor-accent')).toBe('rgba(2, 82, 56, 1)');
    expect(app.querySelector('[data-route="/splash"]')).not.toBeNull();

    lines.length = 0;
    await expect(startApp(flavor)).rejects.toThrow('Velmor already running!');
    expect(lines).toEqual(['# WARNING: Velmor already running!']);

    // from now on, errors nobody catches are logged and the app goes on
    lines.length = 0;
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('late failure') }));
    expect(lines).toEqual(['# ERROR: Zoned error', '# Details: Error: late failure']);
    expect(app.querySelector('[data-route="/splash"]')).not.toBeNull();
  });

  it('logs the errors of the steps after "Setting error handlers..." even when the start fails there', async () => {
    const { startApp, Flavor } = await load();
    delete files['assets/i18n/pt.json'];
    try {
      await expect(startApp(new Flavor(Environment.qa, {}))).rejects.toThrow();
    } finally {
      files['assets/i18n/pt.json'] = JSON.stringify({ gotIt: 'Entendi' });
    }
    lines.length = 0;
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('late failure') }));
    expect(lines).toEqual(['# ERROR: Zoned error', '# Details: Error: late failure']);
  });

  it('shows nothing when the module was closed while it started', async () => {
    const { startApp, Flavor } = await load();
    const started = startApp(new Flavor(Environment.qa, {}));
    await closeApp!(false);
    await act(() => started);
    expect(document.getElementById('root')!.childElementCount).toBe(0);
    expect(lines).not.toContain('# INFO: Running Velmor...');
  });

  it.each([[42], [{ name: 'Shopping' }], [null]])(
    'shows the splash when "appName" is %j',
    async (appName) => {
      const { startApp, Flavor } = await load();
      await act(() => startApp(new Flavor(Environment.qa, { appName })));
      expect(document.querySelector('[data-route="/splash"]')).not.toBeNull();
      expect(document.head.querySelector('title')?.textContent).toBe('Velmor ');
    },
  );
});
