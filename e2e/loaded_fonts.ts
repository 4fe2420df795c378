import type { Frame, Page } from 'playwright-core';

/** The font faces the page has loaded, as "family weight", once the fonts in use have arrived. */
export function loadedFonts(page: Page | Frame): Promise<string[]> {
  return page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts]
      .filter((face) => face.status === 'loaded')
      .map((face) => `${face.family.replaceAll('"', '')} ${face.weight}`);
  });
}
