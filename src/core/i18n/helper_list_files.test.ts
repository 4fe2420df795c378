import { afterEach, describe, expect, it } from 'vitest';
import {
  countryNames,
  helperListFiles,
  municipalities,
  municipalityCount,
} from '../../../scripts/helper_lists.mjs';
import { webAssetBundle } from './asset_bundle';
import { countryName, readHelperJson, setHelperListBundle, stateCode, stateName } from './helper_lists';

// Municipalities per federative unit (IBGE, since 2013).
const ibgeCounts: Record<string, number> = {
  AC: 22,
  AL: 102,
  AM: 62,
  AP: 16,
  BA: 417,
  CE: 184,
  DF: 1,
  ES: 78,
  GO: 246,
  MA: 217,
  MG: 853,
  MS: 79,
  MT: 141,
  PA: 144,
  PB: 223,
  PE: 185,
  PI: 224,
  PR: 399,
  RJ: 92,
  RN: 167,
  RO: 52,
  RR: 15,
  RS: 497,
  SC: 295,
  SE: 75,
  SP: 645,
  TO: 139,
};

const collator = new Intl.Collator('pt-BR');

describe('Brazilian state and city lists', () => {
  const lists = municipalities();

  it('has the 27 federative units with the IBGE number of municipalities, 5,570 in all', () => {
    expect(Object.keys(lists).sort()).toEqual(Object.keys(ibgeCounts).sort());
    const counts = Object.fromEntries(Object.entries(lists).map(([code, list]) => [code, list.length]));
    expect(counts).toEqual(ibgeCounts);
    expect(Object.values(counts).reduce((a, b) => a + b)).toBe(municipalityCount);
    expect(municipalityCount).toBe(5570);
  });

  it('lists Brasília alone for the Federal District and mends the package names', () => {
    expect(lists.DF).toEqual(['Brasília']);
    expect(lists.CE).toContain('Jijoca de Jericoacoara');
    expect(lists.SC).toEqual(expect.arrayContaining(['Pescaria Brava', 'Balneário Rincão']));
    expect(lists.SP).not.toContain('Mogi-Guaçu');
  });

  it('sorts each list alphabetically in Portuguese, accents aside', () => {
    for (const list of Object.values(lists)) {
      expect([...list].sort(collator.compare)).toEqual(list);
    }
    expect(lists.MT.indexOf('Água Boa')).toBeLessThan(lists.MT.indexOf('Alta Floresta'));
  });

  it('refuses package data whose states or names it does not know', () => {
    const source = (states: string[]) => ({ states: () => states, cities: () => ['Rio Branco'] });
    expect(() => municipalities(source(['AC']))).toThrow(/unexpected states/);
    expect(() => municipalities(source(Object.keys(ibgeCounts)))).toThrow(/has no/);
  });

  it('names the 249 countries in Portuguese', () => {
    const countries = countryNames();
    expect(Object.keys(countries)).toHaveLength(249);
    expect([countries.BR, countries.DE, countries.US]).toEqual(['Brasil', 'Alemanha', 'Estados Unidos']);
    expect(countries.EU).toBeUndefined();
  });
});

describe('reading the generated files', () => {
  afterEach(() => setHelperListBundle(webAssetBundle));

  it('serves the names and codes that the address screens look up', async () => {
    const files = helperListFiles();
    setHelperListBundle({
      loadText: async (path) => {
        const name = path.replace('packages/helpers/i18n/', '');
        if (!(name in files)) throw new Error(`Unable to load asset: ${path}`);
        return JSON.stringify(files[name]);
      },
    });
    expect(await stateName('df')).toBe('Distrito Federal');
    expect(await stateCode('sao paulo')).toBe('SP');
    expect(await countryName('BR')).toBe('Brasil');
    expect(await readHelperJson('country/br/df/pt')).toEqual(['Brasília']);
    expect(await readHelperJson('country/br/rr/pt')).toHaveLength(15);
  });
});
