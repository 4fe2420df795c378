import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AssetBundle } from './asset_bundle';
import { parseLocale, parseLocaleTag } from './locale';
import { translate } from './translate';
import { createTranslationsDelegate, matchSupportedLocale } from './translations_delegate';

function bundleOf(files: Record<string, string>): AssetBundle {
  return {
    loadText: vi.fn(async (path: string) => {
      if (!Object.hasOwn(files, path)) throw new Error(`Unable to load asset: ${path}`);
      return files[path];
    }),
  };
}

const manifest = JSON.stringify({
  'assets/i18n/pt.json': ['assets/i18n/pt.json'],
  'assets/images/a.svg': [],
});

function deviceLanguage(tag: string) {
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(tag);
}

afterEach(() => vi.restoreAllMocks());

describe('createTranslationsDelegate', () => {
  it.each(['pt-BR', 'pt_PT', 'en-US'])('loads the Portuguese texts for a device in %s', async (tag) => {
    deviceLanguage(tag);
    const bundle = bundleOf({ 'AssetManifest.json': manifest, 'assets/i18n/pt.json': '{"gotIt":"Entendi"}' });
    const delegate = await createTranslationsDelegate('assets/i18n/', ['pt'], bundle);
    expect(delegate.currentLocale?.toString()).toBe('pt');
    expect(delegate.supportedLocales.map(String)).toEqual(['pt']);
    expect(translate('gotIt')).toBe('Entendi');
  });

  it('uses the file of the language for a code with a country the manifest does not list', async () => {
    deviceLanguage('pt-BR');
    const bundle = bundleOf({ 'AssetManifest.json': manifest, 'assets/i18n/pt.json': '{"back":"Voltar"}' });
    const delegate = await createTranslationsDelegate('assets/i18n', ['pt', 'pt_BR'], bundle);
    expect(delegate.supportedLocales.map(String)).toEqual(['pt', 'pt_BR']);
    expect(translate('back')).toBe('Voltar');
  });

  it('reloads nothing when the locale stays the same', async () => {
    deviceLanguage('pt-BR');
    const bundle = bundleOf({ 'AssetManifest.json': manifest, 'assets/i18n/pt.json': '{}' });
    const delegate = await createTranslationsDelegate('assets/i18n/', ['pt'], bundle);
    const changed = vi.fn();
    delegate.onLocaleChanged = changed;
    await delegate.loadLocale(parseLocale('pt_PT'));
    expect(bundle.loadText).toHaveBeenCalledTimes(2);
    expect(changed).not.toHaveBeenCalled();
  });

  it.each([
    ['a missing file', {}, 'Unable to load asset: assets/i18n/pt.json'],
    ['a file that is not an object', { 'assets/i18n/pt.json': '[1]' }, 'not a JSON object'],
  ])('fails the start on %s', async (_case, files, message) => {
    const bundle = bundleOf({ 'AssetManifest.json': manifest, ...files });
    await expect(createTranslationsDelegate('assets/i18n/', ['pt'], bundle)).rejects.toThrow(message);
  });

  it('refuses a list of languages without Portuguese', async () => {
    const bundle = bundleOf({ 'AssetManifest.json': manifest });
    await expect(createTranslationsDelegate('assets/i18n/', ['en', 'es'], bundle)).rejects.toThrow(
      'The locale [pt] must be present in the list of supported locales [en, es].',
    );
  });
});

describe('matchSupportedLocale', () => {
  it.each([
    ['he_IL', ['en', 'he'], 'he'],
    ['iw', ['en', 'he'], 'he'],
    ['pt_BR', ['pt', 'pt_BR'], 'pt_BR'],
    ['fr', ['pt'], undefined],
  ])('%s among %j gives %s', (wanted, supported, expected) => {
    expect(matchSupportedLocale(parseLocale(wanted), supported.map(parseLocale))?.toString()).toBe(expected);
  });

  it('reads platform tags with either separator', () => {
    expect([parseLocaleTag('pt-BR'), parseLocaleTag('en_US'), parseLocaleTag('pt')].map(String)).toEqual([
      'pt_BR',
      'en_US',
      'pt',
    ]);
  });
});
