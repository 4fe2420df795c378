import type { Locale } from './locale';

/** The locale of the active translations, kept equal to the delegate's by the root page. */
export let currentLocale: Locale | undefined;

/** The delegate's locale-change hook installed by the root page. */
export function keepCurrentLocale(locale: Locale): void {
  currentLocale = locale;
}
