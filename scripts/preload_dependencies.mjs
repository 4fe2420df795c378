/**
 * What a dynamic import preloads, without the scripts its importer's chunk has loaded already through
 * its static imports: the browser would skip those anyway, but only after resolving each address and
 * comparing it with every link of the page, on every import.
 */

import { withStaticImports } from './static_imports.mjs';

/**
 * @returns {{ plugin: import('vite').Plugin, resolveDependencies: NonNullable<Exclude<import('vite').BuildOptions['modulePreload'], boolean | undefined>['resolveDependencies']> }}
 */
export function preloadDependencies() {
  /** @type {Record<string, { type: string, imports?: string[] }> | undefined} */
  let bundle;
  return {
    plugin: {
      name: 'velmor-preload-dependencies',
      apply: 'build',
      // before the bundler writes the preload lists into the chunks
      generateBundle: { order: 'pre', handler: (_options, output) => void (bundle = output) },
    },
    resolveDependencies: (_fileName, dependencies, { hostId, hostType }) => {
      if (hostType !== 'js' || !bundle) return dependencies;
      const loaded = withStaticImports(bundle, [hostId]);
      return dependencies.filter((dependency) => !loaded.has(dependency));
    },
  };
}
