import { setStartAppName } from '../platform/ua_client_hints/host_package_info';
import { initAppLinks } from './app_links/init_app_links';
import { setCurrentFlavor } from './current_flavor';
import { registerEnvironmentCredentials } from './environment_registry';
import type { Flavor } from './flavor';
import { moduleTranslationCodes, moduleTranslationsDirectory } from './i18n/module_translations';
import { createTranslationsDelegate } from './i18n/translations_delegate';
import { provideSplash } from './provide_splash';
import { loadStartWork } from './splash/start_work';
import { moduleRootElement, runApp } from './run_app';
import { installZoneGuard } from './error_handlers';
import { startAppName } from './start_app_name';
import { appLogger } from './util/app_logger';

/** Set by the first start; never cleared. */
let appStarted = false;

/** Whether the app has been started (a later start is refused). */
export function isAppStarted(): boolean {
  return appStarted;
}

/** The page is parsed and has the element the module draws in. */
async function ensureInitialized(): Promise<void> {
  if (document.readyState === 'loading') {
    await new Promise<void>((resolve) =>
      document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
    );
  }
  moduleRootElement();
}

/** Portrait up only; browsers allow it in full screen at most, so a refusal is expected and ignored. */
function setPreferredOrientations(): void {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  try {
    void orientation?.lock?.('portrait-primary').catch(() => undefined);
  } catch {
    // no orientation lock in this browser
  }
}

/** A web page has no licence registry: the module's licence source would list nothing anyway. */
function provideLicenses(): void {}

/**
 * Waits for the splash's start work's code, requested as "setParams" arrived: run before the root is
 * built, it no longer has to wait behind the work the splash's first frames bring, and the start work
 * begins right after that first frame. Code that cannot load is reported by the splash.
 */
async function startWorkCode(): Promise<void> {
  try {
    await loadStartWork();
  } catch {
    // the splash meets the failure again when it awaits the code
  }
}

/** Turns the run's `Flavor` into the running app; a second call fails. */
export async function startApp(flavor: Flavor): Promise<void> {
  if (appStarted) {
    appLogger.warning('Velmor already running!');
    throw new Error('Velmor already running!');
  }
  appStarted = true;
  appLogger.info('Ensure initialized...');
  await ensureInitialized();
  appLogger.info('Setting preferred orientations...');
  setPreferredOrientations();
  appLogger.info('Checking security...');
  registerEnvironmentCredentials();
  appLogger.info('Providing licenses...');
  provideLicenses();
  appLogger.info('Providing splash...');
  await provideSplash();
  appLogger.info('Creating application...');
  setCurrentFlavor(flavor);
  setStartAppName(startAppName(flavor));
  appLogger.info('Setting error handlers...');
  // React's error hooks come with the root (`runApp`); the window's hooks stand from here on
  installZoneGuard();
  appLogger.info('Setting localizations...');
  const delegate = await createTranslationsDelegate(moduleTranslationsDirectory, moduleTranslationCodes);
  await initAppLinks();
  await startWorkCode();
  runApp(delegate);
}
