import { afterEach, describe, expect, it } from 'vitest';
import { webAssetBundle } from './asset_bundle';
import { countryCode, countryName, setHelperListBundle, stateCode, stateName } from './helper_lists';

/** Serves the files given; gives the paths read, in order. */
function useFiles(files: Record<string, string>): string[] {
  const read: string[] = [];
  setHelperListBundle({
    loadText: async (path) => {
      read.push(path);
      if (!Object.hasOwn(files, path)) throw new Error(`Unable to load asset: ${path}`);
      return files[path];
    },
  });
  return read;
}

afterEach(() => setHelperListBundle(webAssetBundle));

describe('country and state lists', () => {
  it('finds names by code in any case and codes by name ignoring accents and case', async () => {
    useFiles({
      'packages/helpers/i18n/country/pt.json': '{"BR":"Brasil","AT":"Áustria","XX":3}',
      'packages/helpers/i18n/country/br/pt.json': '{"SP":"São Paulo","PR":"Paraná"}',
    });
    expect(await countryName('br')).toBe('Brasil');
    expect(await countryName('BR')).toBe('Brasil');
    expect(await countryCode('austria')).toBe('AT');
    expect(await countryName('XX')).toBeUndefined();
    expect(await stateName('sp')).toBe('São Paulo');
    expect(await stateCode('PARANA')).toBe('PR');
    expect(await stateCode('')).toBeUndefined();
  });

  it.each([
    ['missing', {}],
    ['malformed', { 'packages/helpers/i18n/country/pt.json': '{"BR":' }],
    ['not an object', { 'packages/helpers/i18n/country/pt.json': '["Brasil"]' }],
  ])('gives none when the list is %s', async (_case, files) => {
    useFiles(files);
    expect(await countryName('BR')).toBeUndefined();
    expect(await countryCode('Brasil')).toBeUndefined();
  });

  it('reads each list once for lookups at the same time and later, and a missing list again', async () => {
    const read = useFiles({ 'packages/helpers/i18n/country/pt.json': '{"BR":"Brasil"}' });
    await Promise.all([countryName('BR'), countryCode('Brasil'), stateName('SP')]);
    await Promise.all([countryName('BR'), stateName('SP')]);
    expect(read).toEqual([
      'packages/helpers/i18n/country/pt.json',
      'packages/helpers/i18n/country/br/pt.json',
      'packages/helpers/i18n/country/br/pt.json',
    ]);
  });
});
