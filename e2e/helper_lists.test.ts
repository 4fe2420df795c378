/*
 * Fetches lists from the module's server without a browser, reducing each to one value that is
 * easy to compare.
 */
import { describe, expect, inject, it } from 'vitest';

// The build writes the country, state and city lists and serves them beside the module page.
describe('helper lists of the build', () => {
  // Each row gives a path, a reader for the parsed JSON and the reader's expected result: the
  // object for "br" must have 27 keys, the array for "sp" 645 entries.
  it.each([
    ['country/br/pt.json', (json: unknown) => Object.keys(json as object).length, 27],
    ['country/br/df/pt.json', (json: unknown) => json, ['Brasília']],
    ['country/br/sp/pt.json', (json: unknown) => (json as string[]).length, 645],
    ['country/pt.json', (json: unknown) => (json as Record<string, string>).BR, 'Brasil'],
  ])('serves %s', async (name, read, expected) => {
    const response = await fetch(new URL(`packages/helpers/i18n/${name}`, inject('moduleUrl')));
    expect(response.status).toBe(200);
    expect(read(await response.json())).toEqual(expected);
  });

  it('lists them in the asset manifest', async () => {
    const manifest = await (await fetch(new URL('AssetManifest.json', inject('moduleUrl')))).json();
    expect(Object.keys(manifest)).toContain('packages/helpers/i18n/country/br/rj/pt.json');
  });
});
