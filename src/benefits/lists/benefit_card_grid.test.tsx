/*
 * Checks which cards the grid draws again when its list changes, and how a short list is exposed
 * to assistive technology. The `card` callback is a spy, so its calls after a second render name
 * exactly the cards that were redrawn.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ScrollController } from '../../ui/widgets/scroll_controller';
import { BenefitCardGrid } from './benefit_card_grid';

interface Item {
  readonly id: number;
}

/**
 * Makes new objects at each call. The grid compares items by identity, so the "changed in place"
 * case redraws card 4 although its id is the same.
 */
const items = (from: number, count: number): Item[] =>
  Array.from({ length: count }, (_, at) => ({ id: from + at }));
const cardKey = (item: Item) => item.id;

describe('BenefitCardGrid', () => {
  // the view has no width here: one card a row, and a long list draws its first two blocks of 12 rows
  it.each([
    [
      'a page after a short list',
      items(1, 10),
      (list: Item[]) => [...list, ...items(11, 5)],
      [11, 12, 13, 14, 15],
    ],
    ['a page after a long list', items(1, 100), (list: Item[]) => [...list, ...items(101, 10)], []],
    [
      'a card changed in place',
      items(1, 100),
      (list: Item[]) => list.map((item, at) => (at === 3 ? { id: 4 } : item)),
      [4],
    ],
    ['the same cards again', items(1, 10), (list: Item[]) => [...list], []],
  ])('%s draws again only the cards that changed', (_case, first, next, redrawn) => {
    const scroll = new ScrollController();
    const card = vi.fn((item: Item) => <span>{`Nº ${item.id}`}</span>);
    // `card`, `cardKey` and `scroll` stay the same objects across both renders; a new `card` or
    // `cardKey` function would make every drawn row count as changed.
    const grid = (list: Item[]) => (
      <BenefitCardGrid items={list} card={card} cardKey={cardKey} scroll={scroll} hasMore={false} />
    );
    const { rerender } = render(grid(first));
    card.mockClear();
    const after = next(first);
    rerender(grid(after));
    expect(card.mock.calls.map(([item]) => item.id)).toEqual(redrawn);
    // Two blocks of 12 one-card rows make 24: a list of 15 is drawn whole, while one of 110 stops
    // at 24, so its new page draws nothing.
    const drawn = Math.min(after.length, 24);
    expect(screen.getAllByText(/^Nº /).map((title) => title.textContent)).toEqual(
      after.slice(0, drawn).map((item) => `Nº ${item.id}`),
    );
  });

  it('reads a short list as one list of all its cards, not a list per row', () => {
    render(
      <BenefitCardGrid
        items={items(1, 9)}
        card={(item) => <span>{`Nº ${item.id}`}</span>}
        cardKey={cardKey}
        scroll={new ScrollController()}
        hasMore={false}
      />,
    );
    const [list, ...more] = screen.getAllByRole('list');
    expect(more).toEqual([]);
    expect(
      within(list)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(items(1, 9).map((item) => `Nº ${item.id}`));
  });
});
