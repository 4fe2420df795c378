import { canonicalLanguageCode } from './deprecated_language_codes';

/** A language code and an optional country code; equal when both codes are equal. */
export class Locale {
  constructor(
    readonly languageCode: string,
    readonly countryCode?: string,
  ) {}

  /** The language code after the deprecated-code mapping. */
  get language(): string {
    return canonicalLanguageCode(this.languageCode);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Locale &&
      other.languageCode === this.languageCode &&
      (other.countryCode ?? '') === (this.countryCode ?? '')
    );
  }

  toString(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }
}

/** "pt_BR" gives pt and BR; a text without "_" is the language alone. */
export function parseLocale(text: string): Locale {
  const at = text.indexOf('_');
  return at < 0 ? new Locale(text) : new Locale(text.slice(0, at), text.slice(at + 1));
}

/** A platform locale name, separated by "_" or else by "-". */
export function parseLocaleTag(text: string): Locale {
  const separator = text.includes('_') ? '_' : text.includes('-') ? '-' : undefined;
  if (!separator) return new Locale(text);
  const [language, country] = text.split(separator);
  return new Locale(language, country);
}

/** The browser's language tag. */
export function deviceLocaleName(): string {
  return typeof navigator !== 'undefined' && navigator.language ? navigator.language : 'pt-BR';
}

export function deviceLocale(): Locale {
  return parseLocaleTag(deviceLocaleName());
}
