/**
 * Chunks for the code a start needs after "setParams", each the modules its roots import, directly or
 * through others, that the module page's first download and the chunks before it do not hold already.
 * Left to itself, the bundler splits that code into as many small chunks as there are sets of screens
 * sharing them, and the start then waits for dozens of requests in turn.
 */

/**
 * @param {{ getModuleInfo(id: string): { importedIds: string[] } | null }} ctx
 * @param {string[]} roots
 * @param {Set<string>} skip
 * @returns {Set<string>}
 */
function staticallyReachable(ctx, roots, skip) {
  const seen = new Set();
  const queue = roots.filter((id) => !skip.has(id));
  while (queue.length > 0) {
    const id = /** @type {string} */ (queue.pop());
    if (seen.has(id)) continue;
    seen.add(id);
    for (const imported of ctx.getModuleInfo(id)?.importedIds ?? []) {
      if (!seen.has(imported) && !skip.has(imported)) queue.push(imported);
    }
  }
  return seen;
}

/**
 * The code-splitting groups of the start's chunks, in order: a module shared by two goes to the first.
 * @param {string} entry the module page's entry module (absolute path)
 * @param {{ name: string, roots: string[] }[]} chunks each chunk's name and the modules the start
 *   imports dynamically for it (absolute paths)
 * @returns {import('rolldown').CodeSplittingGroup[]}
 */
export function startChunkGroups(entry, chunks) {
  /** @type {Map<string, string> | undefined} */
  let chunkOf;
  /** @param {Parameters<typeof staticallyReachable>[0]} ctx */
  const assign = (ctx) => {
    const assigned = new Map();
    const taken = staticallyReachable(ctx, [entry], new Set());
    for (const { name, roots } of chunks) {
      for (const id of staticallyReachable(ctx, roots, taken)) {
        assigned.set(id, name);
        taken.add(id);
      }
    }
    return assigned;
  };
  return chunks.map(({ name }) => ({
    name: (id, ctx) => {
      chunkOf ??= assign(ctx);
      return chunkOf.get(id) === name ? name : null;
    },
    // the dependencies outside a group are in the first download or an earlier group, loaded with it
    includeDependenciesRecursively: false,
  }));
}
