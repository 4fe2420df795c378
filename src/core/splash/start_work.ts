import { loadLocalStorage } from '../../platform/preferences/load_local_storage';
import { readSecureTexts } from '../../platform/secure_storage/secure_database';
import { pageHighEntropyValues } from '../../platform/user_agent/high_entropy_values';

/** The splash's start work and its way out, with the registrations and all they import. */
export interface StartWork {
  readonly initializeApp: typeof import('./initialize_app').initializeApp;
  readonly navigateAfterSplash: typeof import('./navigate_after_splash').navigateAfterSplash;
  readonly warnOldAndroid: typeof import('./warn_old_android').warnOldAndroid;
}

let loading: Promise<StartWork> | undefined;

/**
 * What the start reads first from the browser, asked for ahead (while the page waits for "setParams",
 * or as it arrives): the secure storage, which the browser opens (on a first start, creates) and reads
 * slowly; the local storage, which it loads whole, blocking the page, on its first use; and the
 * browser's client hints, which every request carries and the browser gives in a later task. A second
 * call costs next to nothing; a failure here is met again, and reported, by the step that needs it.
 */
export function readStartStorageAhead(): void {
  readSecureTexts().catch(() => undefined);
  loadLocalStorage();
  void pageHighEntropyValues();
}

/**
 * The code of the start work, out of the module's first download: requested once, as "setParams"
 * arrives (or at the latest when the splash begins its start work), with the home's code beside it so
 * that neither waits for the other.
 */
export function loadStartWork(): Promise<StartWork> {
  if (!loading) {
    loading = Promise.all([
      import('./initialize_app'),
      import('./navigate_after_splash'),
      import('./warn_old_android'),
    ]).then(([{ initializeApp }, { navigateAfterSplash }, { warnOldAndroid }]) => ({
      initializeApp,
      navigateAfterSplash,
      warnOldAndroid,
    }));
    // when "setParams" came before the page was idle; after the code's request, which it would delay
    readStartStorageAhead();
    // the usual first screen after the splash, drawn at once by its route when its code has arrived
    // (the screen is in the first download already: imported statically here, it would split that
    // download into more files)
    import('../../campaigns/home/home_screen')
      .then(({ HomeScreen }) => HomeScreen.loadView())
      .catch(() => undefined);
  }
  return loading;
}
