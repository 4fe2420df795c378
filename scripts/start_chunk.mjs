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
 * Whether a module is in the static graph of another entry than the module page's (the demo, the kit
 * gallery, the bench's host): such a module must stay out of the start's own chunks, or that page would
 * load them and, through them, the module page's entry, which starts a module.
 * @param {{ getModuleInfo(id: string): { importers: string[], isEntry: boolean } | null }} ctx
 * @param {string} entry
 * @returns {(id: string) => boolean}
 */
function sharedWithOtherEntries(ctx, entry) {
  /** @type {Map<string, boolean>} */
  const known = new Map();
  /** @param {string} id */
  const shared = (id) => {
    const cached = known.get(id);
    if (cached !== undefined) return cached;
    known.set(id, false);
    const info = ctx.getModuleInfo(id);
    const answer =
      id !== entry && !!info && (info.isEntry || info.importers.some((importer) => shared(importer)));
    known.set(id, answer);
    return answer;
  };
  return shared;
}

/**
 * The code-splitting groups of the start's chunks, in order: a module shared by two goes to the first.
 * The modules they hold that other pages import too (the kit's views) go to one chunk more, `shared`,
 * which holds nothing of the module page's entry.
 * @param {string} entry the module page's entry module (absolute path)
 * @param {{ name: string, roots: string[] }[]} chunks each chunk's name and the modules the start
 *   imports dynamically for it (absolute paths)
 * @param {string} shared the name of the chunk of the modules other pages import too
 * @returns {import('vite').Rolldown.CodeSplittingGroup[]}
 */
export function startChunkGroups(entry, chunks, shared) {
  /** @type {Map<string, string> | undefined} */
  let chunkOf;
  /** @param {Parameters<typeof staticallyReachable>[0] & Parameters<typeof sharedWithOtherEntries>[0]} ctx */
  const assign = (ctx) => {
    const assigned = new Map();
    const taken = staticallyReachable(ctx, [entry], new Set());
    const elsewhere = sharedWithOtherEntries(ctx, entry);
    for (const { name, roots } of chunks) {
      for (const id of staticallyReachable(ctx, roots, taken)) {
        taken.add(id);
        assigned.set(id, elsewhere(id) ? shared : name);
      }
    }
    return assigned;
  };
  return [...chunks.map(({ name }) => name), shared].map((name) => ({
    debugName: name,
    name: (id, ctx) => {
      chunkOf ??= assign(ctx);
      return chunkOf.get(id) === name ? name : null;
    },
    // the dependencies outside a group are in the first download or an earlier group, loaded with it
    includeDependenciesRecursively: false,
  }));
}
