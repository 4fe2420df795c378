import { readSecureTexts } from '../../platform/secure_storage/secure_database';
import { pageHighEntropyValues } from '../../platform/user_agent/high_entropy_values';

/** The splash's start work and its way out, with the registrations and all they import. */
export interface StartWork {
  readonly initializeApp: typeof import('./initialize_app').initializeApp;
  readonly navigateAfterSplash: typeof import('./navigate_after_splash').navigateAfterSplash;
}

let loading: Promise<StartWork> | undefined;

/**
 * The code of the start work, out of the module's first download: requested once, as "setParams"
 * arrives (or at the latest when the splash begins its start work), with the home's code beside it so
 * that neither waits for the other.
 */
export function loadStartWork(): Promise<StartWork> {
  if (!loading) {
    // the start's first reads wait for the secure storage, which the browser opens and reads meanwhile;
    // a failure here is met again, and reported, by the storage's first operation
    readSecureTexts().catch(() => undefined);
    // every request describes the browser, which answers in a later task: asked now, the answer waits
    // for the start's first request
    void pageHighEntropyValues();
    loading = Promise.all([import('./initialize_app'), import('./navigate_after_splash')]).then(
      ([{ initializeApp }, { navigateAfterSplash }]) => ({ initializeApp, navigateAfterSplash }),
    );
    // the usual first screen after the splash, drawn at once by its route when its code has arrived
    // (the screen is in the first download already: imported statically here, it would split that
    // download into more files)
    import('../../campaigns/home/home_screen')
      .then(({ HomeScreen }) => HomeScreen.loadView())
      .catch(() => undefined);
  }
  return loading;
}
