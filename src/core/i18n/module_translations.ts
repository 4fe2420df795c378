import { assetPath } from '../../ui/theme/asset_path';
import { assetManifestPath, readAssetsAhead } from './asset_bundle';
import { translationAssetPath } from './translations_delegate';

/** The folder of the module's translation files. */
export const moduleTranslationsDirectory = assetPath('i18n/');

/** The codes the module has texts for. */
export const moduleTranslationCodes: readonly string[] = ['pt'];

/** Begins reading what the start's translations come from: the asset manifest and each code's file. */
export function readModuleTranslationsAhead(): void {
  readAssetsAhead([
    assetManifestPath,
    ...moduleTranslationCodes.map((code) => translationAssetPath(moduleTranslationsDirectory, code)),
  ]);
}
