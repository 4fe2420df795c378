/**
 * What a dynamic import preloads, without the scripts its importer's chunk has loaded already through
 * its static imports: the browser would skip those anyway, but only after resolving each address and
 * comparing it with every link of the page, on every import.
 */

/**
 * The scripts a chunk has loaded once it runs: itself and its static imports, at every depth.
 * @param {Record<string, { type: string, imports?: string[] }>} bundle
 * @param {string} fileName
 * @returns {Set<string>}
 */
function loadedWith(bundle, fileName) {
  const seen = new Set();
  const queue = [fileName];
  while (queue.length > 0) {
    const file = /** @type {string} */ (queue.pop());
    if (seen.has(file)) continue;
    seen.add(file);
    queue.push(...(bundle[file]?.imports ?? []));
  }
  return seen;
}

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
      const loaded = loadedWith(bundle, hostId);
      return dependencies.filter((dependency) => !loaded.has(dependency));
    },
  };
}
