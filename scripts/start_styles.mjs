/**
 * Links the style sheets of the chunks a start loads after "setParams" into the module page, so that
 * the browser has them before the start asks for those chunks. The bundler's loader of a dynamic
 * import waits for the load event of each style sheet the imported chunk needs and the page does not
 * link yet, and those events come late while the splash is being drawn; a linked sheet is not waited for.
 */

import { modulePageTagsPlugin } from './module_page_tags.mjs';
import { withStaticImports } from './static_imports.mjs';

/**
 * @param {string} modulePage the module page (absolute path)
 * @param {string[]} roots the names of the chunks the start imports after "setParams", in that order
 * @returns {import('vite').Plugin}
 */
export function startStylesPlugin(modulePage, roots) {
  return modulePageTagsPlugin('velmor-start-styles', modulePage, (bundle, entry, base) => {
    /** @param {Iterable<string>} chunkNames */
    const sheetsOf = (chunkNames) =>
      [...chunkNames].flatMap((chunkName) => {
        const output = bundle[chunkName];
        return output?.type === 'chunk' ? [...(output.viteMetadata?.importedCss ?? [])] : [];
      });
    // the page links its entry's own sheets already
    const linked = new Set(entry ? sheetsOf(withStaticImports(bundle, [entry.fileName])) : []);
    /** @type {Set<string>} */
    const sheets = new Set();
    for (const root of roots) {
      const fileName = Object.keys(bundle).find((name) => {
        const output = bundle[name];
        return output.type === 'chunk' && output.name === root;
      });
      if (!fileName) continue;
      // a chunk's own imports come first, as the loader links them
      for (const sheet of sheetsOf([...withStaticImports(bundle, [fileName])].reverse())) {
        if (!linked.has(sheet)) sheets.add(sheet);
      }
    }
    return [...sheets].map((sheet) => ({
      tag: 'link',
      attrs: { rel: 'stylesheet', crossorigin: true, href: base + sheet },
      injectTo: /** @type {const} */ ('head'),
    }));
  });
}
