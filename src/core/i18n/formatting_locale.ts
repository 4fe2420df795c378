/** The default locale of date and number formatting, as "pt_BR" or "pt". */
export let formattingLocale = 'pt_BR';

export function setFormattingLocale(locale: string): void {
  formattingLocale = locale;
}

/** The same locale as a BCP 47 tag for `Intl`. */
export function formattingLocaleTag(): string {
  return formattingLocale.replace('_', '-');
}
