/*
 * Sets up the process-wide state of the app's root and renders the navigator inside the theme and
 * the toast overlay. RootApp takes the translations delegate from the app scope and passes it to
 * onRootPageSetup, which stores the locales, creates the navigator and registers it as the one to
 * close. The component then owns that navigator until it unmounts.
 */
import { useEffect, useState } from 'react';
import { AppNavigator } from '../platform/navigator/app_navigator';
import { fixedTextScalePage } from '../ui/widgets/fixed_text_scale';
import { NavigatorView } from '../platform/navigator/navigator_view';
import { useAppScope } from './app_scope';
import { AppThemeView } from './app_theme_view';
import { ToastOverlay } from './app_toast';
import { leaveApp, setClosingNavigator } from './close_sdk';
import { keepCurrentLocale } from './i18n/current_locale';
import { setFormattingLocale } from './i18n/formatting_locale';
import type { TranslationsDelegate } from './i18n/translations_delegate';
import { appRouteObserver } from './lifecycle_aware_page';
import { logUnknownRoute, resolveAppRoute } from './routes/generate_route';
import { startAppName } from './start_app_name';
import { appLogger } from './util/app_logger';

const initialRoute = '/splash';

/** Before the first build of the root page. */
export function onRootPageSetup(delegate: TranslationsDelegate): AppNavigator {
  setFormattingLocale('pt_BR');
  // Checked before the navigator exists, so a failure here leaves no navigator behind.
  if (!delegate.currentLocale) throw new Error('The translations delegate has no current locale');
  keepCurrentLocale(delegate.currentLocale);
  // The same function stores the first locale and every later change reported through this
  // callback.
  delegate.onLocaleChanged = keepCurrentLocale;
  // the module draws under a transparent status bar where the host lets it; a web page has none to set
  appLogger.info('Setting status bar color...');
  appLogger.info('Running Velmor...');
  const navigator = new AppNavigator({
    resolveRoute: resolveAppRoute,
    onUnknownRoute: logUnknownRoute,
    initialRoute,
    observers: [appRouteObserver],
    onExit: () => void leaveApp(),
  });
  setClosingNavigator(navigator);
  return navigator;
}

/** The application view: the theme, the toast overlay and the root navigator from "/splash". */
export function RootApp() {
  const { delegate } = useAppScope();
  // The initializer form runs the setup on mount and not on each render, so the page stack
  // survives re-renders.
  const [navigator] = useState(() => onRootPageSetup(delegate));
  useEffect(() => () => navigator.dispose(), [navigator]);

  // Only a null or undefined name falls back, giving "Velmor " with its trailing space.
  const title = `${startAppName() ?? 'Velmor'} `;
  useEffect(() => {
    document.title = title;
  }, [title]);

  // The lang attribute takes a hyphen, so a locale written pt_BR becomes pt-BR; one without an
  // underscore passes unchanged.
  return (
    <AppThemeView lang={delegate.currentLocale?.toString().replace('_', '-')}>
      <ToastOverlay>
        <NavigatorView navigator={navigator} pageBuilder={fixedTextScalePage} />
      </ToastOverlay>
    </AppThemeView>
  );
}
