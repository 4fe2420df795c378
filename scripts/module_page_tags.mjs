/**
 * A build plugin that adds tags to the module page's head once the bundle is written: `tagsOf` is given
 * the bundle, the page's own entry chunk and the public base path of the build.
 */

/**
 * @typedef {import('vite').HtmlTagDescriptor} HtmlTag
 * @typedef {import('vite').Rollup.OutputBundle} OutputBundle
 * @typedef {import('vite').Rollup.OutputChunk} OutputChunk
 */

/**
 * @param {string} name the plugin's name
 * @param {string} modulePage the module page (absolute path)
 * @param {(bundle: OutputBundle, entry: OutputChunk | undefined, base: string) => HtmlTag[]} tagsOf
 * @returns {import('vite').Plugin}
 */
export function modulePageTagsPlugin(name, modulePage, tagsOf) {
  /** @type {string} */
  let base = '/';
  return {
    name,
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const { bundle } = context;
        if (!bundle || context.filename !== modulePage) return html;
        return { html, tags: tagsOf(bundle, context.chunk, base) };
      },
    },
  };
}
