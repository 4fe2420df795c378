/** A decoded translation file: texts, or groups of the same kind. */
export interface TranslationMap {
  readonly [key: string]: string | TranslationMap;
}

/** The loaded texts of the current locale; set by the first load of the start sequence. */
export class Translations {
  private static current?: Translations;

  private constructor(private map?: TranslationMap) {}

  /** The one holder, made on first use. */
  static get instance(): Translations {
    Translations.current ??= new Translations();
    return Translations.current;
  }

  install(map: TranslationMap): void {
    this.map = map;
  }

  /** The loaded map; reading it before the first load is a programming error. */
  get texts(): TranslationMap {
    if (!this.map) throw new Error('Translations are read before they were loaded');
    return this.map;
  }
}

/**
 * The value under a dotted key: while the key has more than one segment and its first segment
 * holds a group, the rest of the key is looked up in that group; otherwise the whole remaining key.
 */
export function lookupValue(map: TranslationMap, key: string): string | TranslationMap | undefined {
  let group = map;
  let rest = key;
  for (;;) {
    const dot = rest.indexOf('.');
    const head = dot < 0 ? undefined : rest.slice(0, dot);
    const value = head === undefined ? undefined : group[head];
    if (value === undefined || typeof value === 'string')
      return Object.hasOwn(group, rest) ? group[rest] : undefined;
    group = value;
    rest = rest.slice(dot + 1);
  }
}

/** The text under a dotted key, or none. */
export function lookupKey(key: string): string | undefined {
  const value = lookupValue(Translations.instance.texts, key);
  return typeof value === 'string' ? value : undefined;
}
