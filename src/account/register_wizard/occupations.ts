import { readAssetText, webAssetBundle, type AssetBundle } from '../../core/i18n/asset_bundle';
import { normalizeText } from '../../core/util/formats_text';
import { assetPath } from '../../ui/theme/asset_path';

const commonList = 'occupation/common.txt';
const completeList = 'occupation/complete.txt';

/**
 * The occupations of one list that match the query: all of them for no query; else, compared without
 * accents and case, those that begin with it (common list) or contain it (complete list), in file order.
 */
export async function loadOccupations(
  query: string | undefined,
  complete: boolean,
  bundle: AssetBundle = webAssetBundle,
): Promise<string[]> {
  const text = await readAssetText(assetPath(complete ? completeList : commonList), bundle);
  const lines = text.split(/\r\n|\r|\n/).filter((line) => line !== '');
  if (query === undefined || query === '') return lines;
  const wanted = normalizeText(query);
  return lines.filter((line) =>
    complete ? normalizeText(line).includes(wanted) : normalizeText(line).startsWith(wanted),
  );
}

/** The common list's matches, or the complete list's when the common list has none. */
export async function searchOccupations(
  query: string | undefined,
  bundle: AssetBundle = webAssetBundle,
): Promise<string[]> {
  const common = await loadOccupations(query, false, bundle);
  return common.length > 0 ? common : loadOccupations(query, true, bundle);
}
