/**
 * Marks the chunks a start runs with V8's compile hint: the browser then compiles every function of
 * such a chunk while it streams the file in, off the main thread, instead of on each function's first
 * call, which is where a cold start otherwise spends much of its time.
 */

import { withStaticImports } from './static_imports.mjs';

const hint = '//# allFunctionsCalledOnLoad\n';

/**
 * The chunks named `roots` and every chunk they import statically.
 * @param {Record<string, { type: string, name?: string, imports?: string[] }>} bundle
 * @param {string[]} roots
 * @returns {Set<string>}
 */
function startChunks(bundle, roots) {
  const named = Object.entries(bundle)
    .filter(([, output]) => output.type === 'chunk' && roots.includes(output.name ?? ''))
    .map(([fileName]) => fileName);
  return withStaticImports(bundle, named);
}

/**
 * @param {string[]} roots the names of the chunks the start loads (the entry's and those after "setParams")
 * @returns {import('vite').Plugin}
 */
export function compileHintsPlugin(roots) {
  return {
    name: 'velmor-compile-hints',
    apply: 'build',
    generateBundle: {
      // after the bundler's own additions to the chunks' first lines
      order: 'post',
      handler(_options, bundle) {
        for (const fileName of startChunks(bundle, roots)) {
          const chunk = bundle[fileName];
          if (chunk.type !== 'chunk') continue;
          chunk.code = hint + chunk.code;
          if (!chunk.map) continue;
          // the code moved one line down
          chunk.map.mappings = `;${chunk.map.mappings}`;
          const mapFile = bundle[`${fileName}.map`];
          if (mapFile?.type === 'asset') mapFile.source = chunk.map.toString();
        }
      },
    },
  };
}
