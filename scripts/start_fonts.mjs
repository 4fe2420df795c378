/**
 * Links, in the module page, preloads of the font files the home's first list is drawn in, so the
 * browser fetches them while the page loads instead of after the home's first frame.
 */

/**
 * @param {string} modulePage the module page (absolute path)
 * @param {RegExp} fontFile matches the file names (as built, hash included) to preload
 * @returns {import('vite').Plugin}
 */
export function startFontsPlugin(modulePage, fontFile) {
  /** @type {string} */
  let base = '/';
  return {
    name: 'velmor-start-fonts',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const { bundle } = context;
        if (!bundle || context.filename !== modulePage) return html;
        const tags = Object.keys(bundle)
          .filter((fileName) => bundle[fileName].type === 'asset' && fontFile.test(fileName))
          .sort()
          .map((fileName) => ({
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              crossorigin: true,
              href: base + fileName,
            },
            injectTo: /** @type {const} */ ('head'),
          }));
        return { html, tags };
      },
    },
  };
}
