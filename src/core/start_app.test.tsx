import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Environment } from './environment';
import { VelmorFlavor } from './flavor';
import { translate } from './i18n/translate';
import { startApp } from './start_app';
import { appLogger } from './util/app_logger';

// the splash's start work has tests of its own
vi.mock('./splash/initialize_app', () => ({ initializeApp: async () => undefined }));

const files: Record<string, string> = {
  'AssetManifest.json': JSON.stringify({ 'assets/i18n/pt.json': ['assets/i18n/pt.json'] }),
  'assets/i18n/pt.json': JSON.stringify({ gotIt: 'Entendi' }),
};

let lines: string[] = [];
let restoreLog: () => void;

beforeEach(() => {
  lines = [];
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
afterEach(() => {
  restoreLog();
  vi.unstubAllGlobals();
});

describe('startApp', () => {
  it('runs its steps in order, shows "/splash" in the accent colours, and refuses a second start', async () => {
    const flavor = new VelmorFlavor(Environment.qa, { appName: 'Shopping Sul', accentColor: '#025238' });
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
    const app = document.querySelector<HTMLElement>('#root > div')!;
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
});
