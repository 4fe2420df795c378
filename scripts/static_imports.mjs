/**
 * The chunks `fileNames` and every chunk they import statically, at every depth: what the browser has
 * loaded once they run.
 * @param {Record<string, { imports?: string[] }>} bundle
 * @param {string[]} fileNames
 * @returns {Set<string>}
 */
export function withStaticImports(bundle, fileNames) {
  const seen = new Set();
  const queue = [...fileNames];
  while (queue.length > 0) {
    const fileName = /** @type {string} */ (queue.pop());
    if (seen.has(fileName)) continue;
    seen.add(fileName);
    queue.push(...(bundle[fileName]?.imports ?? []));
  }
  return seen;
}
