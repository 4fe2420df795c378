import { afterNextPaint } from '../../platform/navigator/after_next_paint';
import { bundledFontFamilies, registerBundledFonts } from '../../ui/theme/bundled_fonts';

/** The weights the campaign cards' texts are drawn in. */
const cardFontWeights = [400, 700];

/**
 * A space and the first letter past latin-1: text that each face of a weight covers, so that both its
 * latin and its latin-ext files load. A face left unloaded stands in a font of the system's for every
 * size drawn in the family, which the browser sets up in the first layout that draws one.
 */
const bothFaces = ' \u0100';

function loadCardFonts(): void {
  const fonts = globalThis.document?.fonts as FontFaceSet | undefined;
  if (!fonts) return;
  registerBundledFonts(fonts);
  for (const weight of cardFontWeights) {
    fonts.load(`${weight} 1em "${bundledFontFamilies.roboto}"`, bothFaces).catch(() => undefined);
  }
}

/**
 * Fetches, while the home's list loads, the fonts of the cards' texts once the home's first frame is
 * drawn (asking for them costs that frame more than the home's shell, which shows none of them): the
 * first list is then laid out once, in those fonts. Gives the fetches off.
 */
export function preloadCardAssets(): () => void {
  return afterNextPaint(loadCardFonts);
}
