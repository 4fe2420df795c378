import { formattingLocaleTag } from './formatting_locale';
import { builtOnce } from '../util/built_once';
import { lookupKey, lookupValue, Translations } from './translations';

export type TranslationArguments = Readonly<Record<string, unknown>>;

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}

/** Replaces every "{name}" by the text of the argument of that name. */
export function fillPlaceholders(text: string, args: TranslationArguments): string {
  return Object.entries(args).reduce(
    (filled, [name, value]) => filled.replaceAll(`{${name}}`, textOf(value)),
    text,
  );
}

/** The text of `key` with its named arguments filled in, or the key itself when there is no text. */
export function translate(key: string, args?: TranslationArguments): string {
  const text = lookupKey(key);
  if (text === undefined) return key;
  return args ? fillPlaceholders(text, args) : text;
}

type PluralForm = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

function pluralFormsOf(key: string): Map<string, string> {
  const group = lookupValue(Translations.instance.texts, key);
  if (group === undefined || typeof group === 'string') return new Map();
  return new Map(Object.entries(group).map(([form, value]) => [form, textOf(value)]));
}

function replaceValue(text: string, count: number): string {
  return text.replaceAll('{{value}}', String(count));
}

/** Building plural rules is slow: each locale gets one. */
const pluralRules = builtOnce((tag) => new Intl.PluralRules(tag));

/** The text of the plural form that fits `count`; "zero", "one" and "two" win for 0, 1 and 2. */
export function translatePlural(key: string, count: number): string {
  const forms = pluralFormsOf(key);
  const form = (name: PluralForm) => {
    const text = forms.get(name);
    return text === undefined ? undefined : replaceValue(text, count);
  };
  const other = form('other') ?? `${key}.other`;
  const exact =
    count === 0 ? form('zero') : count === 1 ? form('one') : count === 2 ? form('two') : undefined;
  if (exact !== undefined) return exact;
  switch (pluralRules(formattingLocaleTag()).select(count)) {
    case 'zero':
      return form('zero') ?? other;
    case 'one':
      return form('one') ?? other;
    case 'two':
      return form('two') ?? form('few') ?? other;
    case 'few':
      return form('few') ?? other;
    case 'many':
      return form('many') ?? other;
    default:
      return other;
  }
}
