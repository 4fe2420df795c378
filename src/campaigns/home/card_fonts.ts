import { bundledFontFamilies, registerBundledFonts } from '../../ui/theme/bundled_fonts';

/** The weights the campaign cards' texts are drawn in. */
const cardFontWeights = [400, 700];

/**
 * Fetches the fonts of the cards' texts as the home opens, so that the first list is laid out once, in
 * them, rather than in the fallback font and again when they arrive.
 */
export function preloadCardFonts(fonts: FontFaceSet | undefined = globalThis.document?.fonts): void {
  if (!fonts) return;
  registerBundledFonts(fonts);
  for (const weight of cardFontWeights) {
    fonts.load(`${weight} 1em "${bundledFontFamilies.roboto}"`).catch(() => undefined);
  }
}
