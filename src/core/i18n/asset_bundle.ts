/** The module's asset files, by the path the asset manifest lists them under. */
export interface AssetBundle {
  /** The asset's bytes decoded as UTF-8; fails with "Unable to load asset: " and the path. */
  loadText(path: string): Promise<string>;
}

/** Assets served beside the module page. */
export const webAssetBundle: AssetBundle = {
  async loadText(path: string): Promise<string> {
    let bytes: ArrayBuffer;
    try {
      const response = await fetch(new URL(path, document.baseURI));
      if (!response.ok) throw new Error(String(response.status));
      bytes = await response.arrayBuffer();
    } catch {
      throw new Error(`Unable to load asset: ${path}`);
    }
    // malformed UTF-8 is an error, not replacement characters
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  },
};

/** The path of the asset manifest, generated at build time from the asset folders. */
export const assetManifestPath = 'AssetManifest.json';

/** Texts of the page's assets whose reading began before anything asked for them; each is taken once. */
const readAhead = new Map<string, Promise<string>>();

/**
 * Begins reading assets of the page that a later step reads first; that step's `readAssetText` then
 * takes the text (or the failure) read meanwhile, and any later read of the same path loads it again.
 */
export function readAssetsAhead(paths: readonly string[]): void {
  for (const path of paths) {
    if (readAhead.has(path)) continue;
    const text = webAssetBundle.loadText(path);
    // a failure is met, and reported, by the step that takes the text
    text.catch(() => undefined);
    readAhead.set(path, text);
  }
}

/** The text of an asset of `bundle`. */
export function readAssetText(path: string, bundle: AssetBundle = webAssetBundle): Promise<string> {
  const early = bundle === webAssetBundle ? readAhead.get(path) : undefined;
  if (!early) return bundle.loadText(path);
  readAhead.delete(path);
  return early;
}
