import { describe, expect, it } from 'vitest';
import { rowBlocksInView } from './row_blocks_in_view';

describe('rowBlocksInView', () => {
  // blocks of 100 px, a view of 250 px: two blocks on each side of the one under the view's middle
  it.each([
    ['the list still below the view top', -400, 10, { first: 0, last: 0 }],
    ['the view at the top', 0, 10, { first: 0, last: 3 }],
    ['the view inside the list', 420, 10, { first: 3, last: 7 }],
    ['the view edge on a block boundary, its middle inside a block', 300, 10, { first: 2, last: 6 }],
    ['the middle just before a block boundary', 374, 10, { first: 2, last: 6 }],
    ['the middle just past it: one block enters as one leaves', 376, 10, { first: 3, last: 7 }],
    ['the view at the end', 750, 10, { first: 6, last: 9 }],
    ['the view past the end', 5000, 10, { first: 9, last: 9 }],
    ['a single block', 0, 1, { first: 0, last: 0 }],
  ])('%s', (_case, offset, blocks, expected) => {
    expect(rowBlocksInView(offset, 250, 100, blocks)).toEqual(expected);
  });

  it.each([
    ['a view smaller than a block', 60, 100],
    ['a view of a few blocks', 250, 100],
    ['a view of many blocks', 1000, 90],
  ])(
    'with %s, covers the view with half a block to spare and changes at both ends at once',
    (_case, viewHeight, blockHeight) => {
      const blocks = 40;
      let before = rowBlocksInView(0, viewHeight, blockHeight, blocks);
      for (let offset = 1; offset <= blocks * blockHeight - viewHeight; offset++) {
        const shown = rowBlocksInView(offset, viewHeight, blockHeight, blocks);
        expect(shown.first * blockHeight).toBeLessThanOrEqual(Math.max(0, offset - blockHeight / 2));
        expect((shown.last + 1) * blockHeight).toBeGreaterThanOrEqual(
          Math.min(blocks * blockHeight, offset + viewHeight + blockHeight / 2),
        );
        // away from the list's ends, the drawn blocks only ever move together
        if (shown.first > 0 && shown.last < blocks - 1 && before.first > 0 && before.last < blocks - 1) {
          expect(shown.last - shown.first).toBe(before.last - before.first);
        }
        before = shown;
      }
    },
  );
});
