import { afterEach, describe, expect, it, vi } from 'vitest';
import { readAssetsAhead, readAssetText, type AssetBundle } from './asset_bundle';

/** The page's files, each read giving the next of its versions; the paths asked for, in order. */
function serve(files: Record<string, string[]>): string[] {
  const asked: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: URL) => {
      const path = url.pathname.slice(1);
      asked.push(path);
      const text = files[path]?.shift();
      return text === undefined ? new Response('', { status: 404 }) : new Response(text);
    }),
  );
  return asked;
}

afterEach(() => vi.unstubAllGlobals());

describe('readAssetsAhead', () => {
  it('gives each text read ahead to the first read of its path only', async () => {
    const asked = serve({ 'ahead.json': ['first', 'second'] });
    readAssetsAhead(['ahead.json']);
    expect(asked).toEqual(['ahead.json']);
    expect(await readAssetText('ahead.json')).toBe('first');
    expect(await readAssetText('ahead.json')).toBe('second');
    expect(asked).toEqual(['ahead.json', 'ahead.json']);
  });

  it('passes a failed read ahead to the read that takes it', async () => {
    serve({});
    readAssetsAhead(['missing.json']);
    await expect(readAssetText('missing.json')).rejects.toThrow('Unable to load asset: missing.json');
  });

  it('reads a path once however often it is asked for ahead, and serves other bundles their own texts', async () => {
    const asked = serve({ 'twice.json': ['page'] });
    readAssetsAhead(['twice.json']);
    readAssetsAhead(['twice.json']);
    const bundle: AssetBundle = { loadText: async () => 'bundle' };
    expect(await readAssetText('twice.json', bundle)).toBe('bundle');
    expect(await readAssetText('twice.json')).toBe('page');
    expect(asked).toEqual(['twice.json']);
  });
});
