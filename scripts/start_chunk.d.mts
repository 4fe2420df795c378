import type { CodeSplittingGroup } from 'rolldown';

export function startChunkGroups(
  entry: string,
  chunks: { name: string; roots: string[] }[],
  shared: string,
): CodeSplittingGroup[];
