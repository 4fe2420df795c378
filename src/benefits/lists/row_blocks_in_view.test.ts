import { describe, expect, it } from 'vitest';
import { rowBlocksInView } from './row_blocks_in_view';

describe('rowBlocksInView', () => {
  // blocks of 100 px, a view of 250 px
  it.each([
    ['the list still below the view top', -400, 10, { first: 0, last: 0 }],
    ['the view at the top', 0, 10, { first: 0, last: 3 }],
    ['the view inside the list', 420, 10, { first: 3, last: 7 }],
    ['a view edge on a block boundary', 300, 10, { first: 2, last: 6 }],
    ['the view at the end', 750, 10, { first: 6, last: 9 }],
    ['the view past the end', 5000, 10, { first: 9, last: 9 }],
    ['a single block', 0, 1, { first: 0, last: 0 }],
  ])('%s', (_case, offset, blocks, expected) => {
    expect(rowBlocksInView(offset, 250, 100, blocks)).toEqual(expected);
  });
});
