import type { CodeSplittingGroup } from 'rolldown';

export function startChunkGroup(options: {
  name: string;
  entry: string;
  startWork: string[];
}): CodeSplittingGroup;
