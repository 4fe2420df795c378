/*
 * Types the grouping of start modules into named chunks, with `shared` for those other pages
 * import too.
 */
import type { Rolldown } from 'vite';

export function startChunkGroups(
  entry: string,
  chunks: { name: string; roots: string[] }[],
  shared: string,
): Rolldown.CodeSplittingGroup[];
