/**
 * One chunk for the code a start needs after "setParams": every module that the start work's own modules
 * import, directly or through others, and that the module page's first download does not hold already.
 * Left to itself, the bundler splits that code into as many small chunks as there are sets of screens
 * sharing them, and the start then waits for dozens of requests in turn.
 */

/**
 * @param {{ getModuleInfo(id: string): { importedIds: string[] } | null }} ctx
 * @param {string[]} roots
 * @param {Set<string>} [skip]
 * @returns {Set<string>}
 */
function staticallyReachable(ctx, roots, skip = new Set()) {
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
 * The code-splitting group of the start chunk.
 * @param {{ name: string, entry: string, startWork: string[] }} options the module page's entry module
 *   and the modules the start work imports dynamically (absolute paths)
 * @returns {import('rolldown').CodeSplittingGroup}
 */
export function startChunkGroup({ name, entry, startWork }) {
  /** @type {Set<string> | undefined} */
  let members;
  return {
    name: (id, ctx) => {
      if (!members) {
        const firstDownload = staticallyReachable(ctx, [entry]);
        members = staticallyReachable(ctx, startWork, firstDownload);
      }
      return members.has(id) ? name : null;
    },
    // the dependencies outside the group are in the first download, which runs before it
    includeDependenciesRecursively: false,
  };
}
