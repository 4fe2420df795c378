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

/**
 * Fetches, while the home's list loads, the fonts of the cards' texts at once and the calendar picture
 * of their date rows after the frame that follows the home's first, out of that frame's way: the first
 * list is then laid out once, in those fonts, and its frame does not wait for the picture to be fetched
 * and read. Gives the picture's fetch off.
 */
export function preloadCardAssets(): () => void {
  const fonts = globalThis.document?.fonts as FontFaceSet | undefined;
  if (fonts) {
    registerBundledFonts(fonts);
    for (const weight of cardFontWeights) {
      fonts.load(`${weight} 1em "${bundledFontFamilies.roboto}"`).catch(() => undefined);
    }
  }
  let cancel = afterNextPaint(() => {
    cancel = afterNextPaint(preloadCalendar);
  });
  return () => cancel();
}
