/**
 * Links, in the module page, preloads of the font files the home's first list is drawn in, so the
 * browser fetches them while the page loads instead of after the home's first frame.
 */

import { modulePageTagsPlugin } from './module_page_tags.mjs';

/**
 * @param {string} modulePage the module page (absolute path)
 * @param {RegExp} fontFile matches the file names (as built, hash included) to preload
 * @returns {import('vite').Plugin}
 */
export function startFontsPlugin(modulePage, fontFile) {
  return modulePageTagsPlugin('velmor-start-fonts', modulePage, (bundle, _entry, base) =>
    Object.keys(bundle)
      .filter((fileName) => bundle[fileName].type === 'asset' && fontFile.test(fileName))
      .sort()
      .map((fileName) => ({
        tag: 'link',
        attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: base + fileName },
        injectTo: 'head',
      })),
  );
}
