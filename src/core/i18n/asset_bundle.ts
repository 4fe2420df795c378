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

/** The text of an asset of `bundle`. */
export function readAssetText(path: string, bundle: AssetBundle = webAssetBundle): Promise<string> {
  return bundle.loadText(path);
}
