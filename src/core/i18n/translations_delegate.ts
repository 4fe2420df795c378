import { assetManifestPath, readAssetText, webAssetBundle, type AssetBundle } from './asset_bundle';
import { setFormattingLocale } from './formatting_locale';
import { deviceLocale, Locale, parseLocale } from './locale';
import { Translations, type TranslationMap } from './translations';

type TranslationFiles = ReadonlyArray<readonly [Locale, string]>;

function withSlash(directory: string): string {
  return directory.endsWith('/') ? directory : `${directory}/`;
}

/** The asset paths of the manifest under `directory`. */
export async function listTranslationAssets(directory: string, bundle: AssetBundle): Promise<string[]> {
  const manifest: unknown = JSON.parse(await readAssetText(assetManifestPath, bundle));
  if (typeof manifest !== 'object' || manifest === null || Array.isArray(manifest)) {
    throw new Error(`${assetManifestPath} is not a JSON object`);
  }
  const prefix = withSlash(directory);
  return Object.keys(manifest).filter((key) => key.startsWith(prefix));
}

export function translationAssetPath(directory: string, code: string): string {
  return `${withSlash(directory)}${code}.json`;
}

export function translationFilesByLocale(paths: ReadonlyArray<readonly [string, string]>): TranslationFiles {
  return paths.map(([code, path]) => [parseLocale(code), path] as const);
}

/** Each code's file, or the file of its language when the manifest has none for "pt_BR"-like codes. */
export async function resolveTranslationFiles(
  directory: string,
  codes: readonly string[],
  bundle: AssetBundle,
): Promise<TranslationFiles> {
  const listed = new Set(await listTranslationAssets(directory, bundle));
  const paths = codes.map((code) => {
    const path = translationAssetPath(directory, code);
    const language = code.split('_')[0];
    return [
      code,
      !listed.has(path) && code.includes('_') ? translationAssetPath(directory, language) : path,
    ] as const;
  });
  return translationFilesByLocale(paths);
}

export function checkSupportedLocale(locale: Locale, supported: readonly Locale[]): void {
  if (supported.some((s) => s.equals(locale))) return;
  throw new Error(
    `The locale [${locale}] must be present in the list of supported locales [${supported.join(', ')}].`,
  );
}

/** The first supported locale equal to `wanted`, else the first of the same language, else none. */
export function matchSupportedLocale(wanted: Locale, supported: readonly Locale[]): Locale | undefined {
  return supported.find((s) => s.equals(wanted)) ?? supported.find((s) => s.language === wanted.language);
}

/** The translations of the module: which locales it has, which is current, and loading them. */
export class TranslationsDelegate {
  currentLocale?: Locale;
  /** Run after the current locale changed. */
  onLocaleChanged?: (locale: Locale) => void;

  constructor(
    readonly defaultLocale: Locale,
    private readonly files: TranslationFiles,
    private readonly bundle: AssetBundle,
  ) {}

  get supportedLocales(): Locale[] {
    return this.files.map(([locale]) => locale);
  }

  /** Makes the best supported locale for `wanted` current, loading its texts when it changes. */
  async loadLocale(wanted: Locale): Promise<void> {
    const locale = matchSupportedLocale(wanted, this.supportedLocales) ?? this.defaultLocale;
    if (this.currentLocale?.equals(locale)) return;
    Translations.instance.install(await this.readTranslationFile(locale));
    this.currentLocale = locale;
    setFormattingLocale(locale.language);
    this.onLocaleChanged?.(locale);
  }

  async readTranslationFile(locale: Locale): Promise<TranslationMap> {
    const path = this.files.find(([l]) => l.equals(locale))?.[1];
    if (path === undefined) return {};
    const decoded: unknown = JSON.parse(await readAssetText(path, this.bundle));
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new Error(`The translation file ${path} is not a JSON object`);
    }
    return decoded as TranslationMap;
  }
}

/** The delegate for the translation files of `codes` under `directory`, with the device's texts loaded. */
export async function createTranslationsDelegate(
  directory: string,
  codes: readonly string[],
  bundle: AssetBundle = webAssetBundle,
): Promise<TranslationsDelegate> {
  const defaultLocale = parseLocale('pt');
  const files = await resolveTranslationFiles(directory, codes, bundle);
  checkSupportedLocale(
    defaultLocale,
    files.map(([locale]) => locale),
  );
  const delegate = new TranslationsDelegate(defaultLocale, files, bundle);
  try {
    await delegate.loadLocale(deviceLocale());
  } catch {
    await delegate.loadLocale(defaultLocale);
  }
  return delegate;
}
