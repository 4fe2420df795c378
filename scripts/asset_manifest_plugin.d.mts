/*
 * Types the two exports of asset_manifest_plugin.mjs for TypeScript code that imports them.
 */
import type { Plugin } from 'vite';

export function servedAssetPath(path: string, sdkMode: boolean): string;
export function assetManifestPlugin(
  assetsDir: string,
  start?: { modulePage: string; preloads: string[] },
): Plugin;
