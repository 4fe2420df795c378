/*
 * Renders the whole RootApp with a stub page in place of the splash screen, then reads computed
 * styles from the page and from a dialog opened over it. This covers what the root adds around
 * every page: the fixed text scale, the font and the text colour.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { serviceLocator } from '../platform/locator/service_locator';
import { useNavigator } from '../platform/navigator/navigator_context';
import { showInfoDialog } from '../ui/dialogs/show_info_dialog';
import { AppScope } from './app_scope';
import { Locale } from './i18n/locale';
import type { TranslationsDelegate } from './i18n/translations_delegate';
import { RootApp } from './root_app';
import { SplashScreen } from './splash/splash_screen';

function FirstPage() {
  const navigator = useNavigator();
  return (
    <main>
      <p>Texto da página</p>
      <button type="button" onClick={() => void showInfoDialog(navigator, 'Texto do diálogo')}>
        abrir
      </button>
    </main>
  );
}

beforeAll(() => {
  // The root navigator starts at "/splash", which resolves this class through the locator, so the
  // stub becomes the first page.
  serviceLocator.registerFactory(
    SplashScreen,
    () => ({ render: () => <FirstPage /> }) as unknown as SplashScreen,
  );
});
// The document element outlives each test, so the enlarged font would carry over to the next one.
afterEach(() => document.documentElement.style.removeProperty('font-size'));

/**
 * A current locale is required, because onRootPageSetup throws without one.
 */
const delegate = {
  currentLocale: new Locale('pt'),
  supportedLocales: [new Locale('pt')],
} as TranslationsDelegate;

describe('RootApp', () => {
  it('keeps the texts of every page and dialog at their size when the browser font grows', async () => {
    // Twice the usual 16px: a text sized at 0.875rem would grow from 14px to 28px.
    document.documentElement.style.fontSize = '32px';
    render(
      <AppScope delegate={delegate}>
        <RootApp />
      </AppScope>,
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'abrir' })));
    for (const text of ['Texto da página', 'Texto do diálogo']) {
      expect(getComputedStyle(screen.getByText(text)).fontSize).toBe('14px');
    }
  });

  it("draws its texts in the theme's font and text colour", () => {
    render(
      <AppScope delegate={delegate}>
        <RootApp />
      </AppScope>,
    );
    const text = getComputedStyle(screen.getByText('Texto da página'));
    expect(text.color).toBe('rgb(47, 51, 58)');
    expect(text.fontFamily).toMatch(/^"?Roboto"?,/);
  });
});
