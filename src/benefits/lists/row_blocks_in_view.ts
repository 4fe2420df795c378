/** The blocks of a long list that are drawn: `first` to `last`, both included. */
export interface RowBlocks {
  readonly first: number;
  readonly last: number;
}

/**
 * The blocks of `blockHeight` drawn for a view of `viewHeight` that stands `offset` below the list's top
 * (negative above it), within the list's `blocks`: the block under the view's middle and as many on each
 * side as cover the view with at least half a block to spare. They follow the middle, so a block that
 * enters ahead of the view and the one that leaves behind it change in the same step.
 */
export function rowBlocksInView(
  offset: number,
  viewHeight: number,
  blockHeight: number,
  blocks: number,
): RowBlocks {
  const last = Math.max(0, blocks - 1);
  const clamp = (block: number) => Math.min(last, Math.max(0, block));
  const middle = Math.floor((offset + viewHeight / 2) / blockHeight);
  const around = Math.ceil((viewHeight + blockHeight) / 2 / blockHeight);
  return { first: clamp(middle - around), last: clamp(middle + around) };
}
