/**
 * What a dynamic import preloads, without the scripts its importer's chunk has loaded already through
 * its static imports: the browser would skip those anyway, but only after resolving each address and
 * comparing it with every link of the page, on every import.
 */

import { withStaticImports } from './static_imports.mjs';

/**
 * @param {string[]} requestedAtStart the names of the chunks the start imports as "setParams" arrives:
 *   their imports preload nothing. A link per script, added in that message's task, holds the main
 *   thread up, while the browser fetches the chunk's own imports itself as soon as the chunk is in, long
 *   before that thread is free to run it; their style sheets are in the module page already.
 * @returns {{ plugin: import('vite').Plugin, resolveDependencies: NonNullable<Exclude<import('vite').BuildOptions['modulePreload'], boolean | undefined>['resolveDependencies']> }}
 */
export function preloadDependencies(requestedAtStart) {
  /** @type {Record<string, { type: string, name?: string, imports?: string[] }> | undefined} */
  let bundle;
  return {
    plugin: {
      name: 'velmor-preload-dependencies',
      apply: 'build',
      // before the bundler writes the preload lists into the chunks
      generateBundle: { order: 'pre', handler: (_options, output) => void (bundle = output) },
    },
    resolveDependencies: (fileName, dependencies, { hostId, hostType }) => {
      if (hostType !== 'js' || !bundle) return dependencies;
      const imported = bundle[fileName];
      if (imported?.type === 'chunk' && requestedAtStart.includes(imported.name ?? '')) return [];
      const loaded = withStaticImports(bundle, [hostId]);
      return dependencies.filter((dependency) => !loaded.has(dependency));
    },
  };
}
