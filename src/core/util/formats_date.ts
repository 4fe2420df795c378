import { currentLocale } from '../i18n/current_locale';
import { builtOnce } from './built_once';

/** What a language tag is made of. */
export interface LocaleParts {
  /** The language code after the replacement of withdrawn codes ("iw" becomes "he"). */
  readonly language: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/** The language, then "-" and the script, then "-" and the country, each when present. */
export function localeTag(locale: LocaleParts): string {
  return [locale.language, locale.scriptCode, locale.countryCode].filter(Boolean).join('-');
}

function currentTag(): string {
  return currentLocale ? localeTag(currentLocale) : 'pt-BR';
}

/** Dates are instants; formatting below always shows them in the device's time zone. */
export function toLocalTime(date: Date): Date {
  return new Date(date.getTime());
}

/** Building a formatter is slow: each locale, set of options and device time zone gets one. */
const formatterOf = builtOnce((key) => {
  const [tag, options] = JSON.parse(key) as [string, Intl.DateTimeFormatOptions];
  return new Intl.DateTimeFormat(tag, options);
});

/** The device's zone as its offsets in January and July: a formatter keeps the zone it was made in. */
function zoneKey(): string {
  const year = new Date().getFullYear();
  return `${new Date(year, 0, 1).getTimezoneOffset()}/${new Date(year, 6, 1).getTimezoneOffset()}`;
}

function formatter(options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  return formatterOf(JSON.stringify([currentTag(), options, zoneKey()]));
}

function format(date: Date, options: Intl.DateTimeFormatOptions): string {
  return formatter(options).format(toLocalTime(date));
}

/** Locales with a 24-hour clock write the hour with two digits ("09:05"), 12-hour ones do not ("9:05 AM"). */
function hourDigits(): '2-digit' | 'numeric' {
  const { hourCycle } = formatter({ hour: 'numeric' }).resolvedOptions();
  return hourCycle === 'h23' || hourCycle === 'h24' ? '2-digit' : 'numeric';
}

/**
 * Portuguese writes these numeric dates and times as "07/05/1990" and "09:05:03" (a 24-hour clock): they
 * are written here as Intl would, because a page's first Intl formatter costs tens of milliseconds on a
 * slow phone and the home's first rows show dates.
 */
function inPortuguese(): boolean {
  return (currentLocale?.language ?? 'pt') === 'pt';
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Hours, minutes and seconds in the locale's clock. */
export function formatTime(date: Date): string {
  if (inPortuguese()) {
    const local = toLocalTime(date);
    return `${twoDigits(local.getHours())}:${twoDigits(local.getMinutes())}:${twoDigits(local.getSeconds())}`;
  }
  return format(date, { hour: hourDigits(), minute: '2-digit', second: '2-digit' });
}

/** Hours and minutes in the locale's clock. */
export function formatShortTime(date: Date): string {
  if (inPortuguese()) {
    const local = toLocalTime(date);
    return `${twoDigits(local.getHours())}:${twoDigits(local.getMinutes())}`;
  }
  return format(date, { hour: hourDigits(), minute: '2-digit' });
}

/** The local date ("17/05/1990" in Portuguese). */
export function formatDate(date: Date): string {
  if (inPortuguese()) {
    const local = toLocalTime(date);
    return `${twoDigits(local.getDate())}/${twoDigits(local.getMonth() + 1)}/${local.getFullYear()}`;
  }
  return format(date, { year: 'numeric', month: 'numeric', day: 'numeric' });
}

/** The local date with a two-digit year ("17/05/90" in Portuguese). */
export function formatShortDate(date: Date): string {
  if (inPortuguese()) {
    const local = toLocalTime(date);
    return `${twoDigits(local.getDate())}/${twoDigits(local.getMonth() + 1)}/${twoDigits(local.getFullYear() % 100)}`;
  }
  return format(date, { year: '2-digit', month: 'numeric', day: 'numeric' });
}
