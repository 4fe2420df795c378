import { setStartAppName } from '../platform/ua_client_hints/host_package_info';
import { initAppLinks } from './app_links/init_app_links';
import { setCurrentFlavor } from './current_flavor';
import { registerEnvironmentCredentials } from './environment_registry';
import type { Flavor } from './flavor';
import { moduleTranslationCodes, moduleTranslationsDirectory } from './i18n/module_translations';
import { createTranslationsDelegate } from './i18n/translations_delegate';
import { provideSplash } from './provide_splash';
import { moduleRootElement, runApp } from './run_app';
import { installZoneGuard } from './error_handlers';
import { startAppName } from './start_app_name';
import { appLogger } from './util/app_logger';

/** Set by the first start; never cleared. */
let appStarted = false;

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
  runApp(delegate);
}
