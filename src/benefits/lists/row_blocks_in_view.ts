/** The blocks of a long list that are drawn: `first` to `last`, both included. */
export interface RowBlocks {
  readonly first: number;
  readonly last: number;
}

/**
 * The blocks of `blockHeight` that a view of `viewHeight` shows when it stands `offset` below the list's
 * top (negative above it), with one more block on each side, within the list's `blocks`.
 */
export function rowBlocksInView(
  offset: number,
  viewHeight: number,
  blockHeight: number,
  blocks: number,
): RowBlocks {
  const last = Math.max(0, blocks - 1);
  const clamp = (block: number) => Math.min(last, Math.max(0, block));
  return {
    first: clamp(Math.floor(offset / blockHeight) - 1),
    last: clamp(Math.floor((offset + viewHeight) / blockHeight) + 1),
  };
}
