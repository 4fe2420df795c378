import { afterNextPaint } from '../../platform/navigator/after_next_paint';
import { assetPath } from '../../ui/theme/asset_path';
import { bundledFontFamilies, registerBundledFonts } from '../../ui/theme/bundled_fonts';

/** The weights the campaign cards' texts are drawn in. */
const cardFontWeights = [400, 700];

// Kept for the page's life: the browser keeps a picture in its memory cache while an element holds it.
let calendar: HTMLImageElement | undefined;

function preloadCalendar(): void {
  if (calendar) return;
  calendar = document.createElement('img');
  // a CSS mask fetches its picture in CORS mode; fetched the same way, this copy serves the masks
  calendar.crossOrigin = 'anonymous';
  calendar.src = assetPath('images/calendar.svg');
}

function loadCardFonts(): void {
  const fonts = globalThis.document?.fonts as FontFaceSet | undefined;
  if (!fonts) return;
  registerBundledFonts(fonts);
  for (const weight of cardFontWeights) {
    fonts.load(`${weight} 1em "${bundledFontFamilies.roboto}"`).catch(() => undefined);
  }
}

/**
 * Fetches, while the home's list loads, the fonts of the cards' texts once the home's first frame is
 * drawn (asking for them costs that frame more than the home's shell, which shows none of them) and the
 * calendar picture of their date rows after the next one: the first list is then laid out once, in
 * those fonts, and its frame does not wait for the picture to be fetched and read. Gives the fetches off.
 */
export function preloadCardAssets(): () => void {
  let cancel = afterNextPaint(() => {
    loadCardFonts();
    cancel = afterNextPaint(preloadCalendar);
  });
  return () => cancel();
}
