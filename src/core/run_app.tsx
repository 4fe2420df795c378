import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { isModuleViewPopped, setModuleViewCloser } from '../platform/module_view/module_view';
import { AppScope } from './app_scope';
import { onFrameworkError } from './error_handlers';
import type { TranslationsDelegate } from './i18n/translations_delegate';
import { RootApp } from './root_app';
import { RouteErrorBoundary } from './route_error_boundary';

/** The element the module page gives the module to draw in. */
export function moduleRootElement(): HTMLElement {
  const element = document.getElementById('root');
  if (!element) throw new Error('The module page has no #root element');
  return element;
}

/**
 * Runs the root app in the module page's root element; its rendering errors go to `onFrameworkError`.
 * A module closed while it started stays closed: the host has had its "onClose".
 */
export function runApp(delegate: TranslationsDelegate): void {
  if (isModuleViewPopped()) return;
  const root = createRoot(moduleRootElement(), {
    onCaughtError: (error, info) => onFrameworkError(error, info),
    onUncaughtError: (error, info) => onFrameworkError(error, info),
    onRecoverableError: (error, info) => onFrameworkError(error, info),
  });
  setModuleViewCloser(() => root.unmount());
  // the root page is set up while the start sequence runs, so its log lines come in order
  flushSync(() =>
    root.render(
      <AppScope delegate={delegate}>
        <RouteErrorBoundary>
          <RootApp />
        </RouteErrorBoundary>
      </AppScope>,
    ),
  );
}
