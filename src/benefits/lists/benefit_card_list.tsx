/*
 * Puts a benefit list on screen as cards, with the kind's texts, state holder and card drawing
 * supplied by the caller. `BenefitList` runs the loading and hands each loaded state back through
 * `listBody`, which passes its items and `hasMore` on to the grid.
 */
import type { ReactNode } from 'react';
import { BenefitCardGrid } from './benefit_card_grid';
import { BenefitCountsHeader, type BenefitCountsTexts } from './benefit_counts_header';
import { BenefitList } from './benefit_list';
import type { BenefitListBloc } from './benefit_list_bloc';
import type { BenefitListViewProps } from './benefit_list_kind';
import type { BenefitRow } from './benefit_row';

export interface BenefitCardListProps<T extends BenefitRow> extends BenefitListViewProps {
  /** A new state holder of the list's kind. */
  newBloc: () => BenefitListBloc<T>;
  texts: BenefitCountsTexts;
  emptyText: string;
  /**
   * Takes the index too, since a row can come without a `campBenefitCreatedID` to serve as key.
   */
  cardKey: (item: T, index: number) => string | number;
  card: (item: T) => ReactNode;
}

/** A benefit list drawn as a grid of cards under the counts of the kind. */
export function BenefitCardList<T extends BenefitRow>({
  sheet,
  scroll,
  bodyHeight,
  newBloc,
  texts,
  emptyText,
  cardKey,
  card,
}: BenefitCardListProps<T>) {
  // `newBloc` goes down uncalled: `BenefitList` uses it as a `useState` initializer, so passing
  // another function on a later render does not replace the holder.
  return (
    <BenefitList<T>
      sheet={sheet}
      scroll={scroll}
      bodyHeight={bodyHeight}
      newBloc={newBloc}
      header={<BenefitCountsHeader sheet={sheet} texts={texts} />}
      emptyText={emptyText}
      listBody={(state) => (
        <BenefitCardGrid
          items={state.items}
          cardKey={cardKey}
          card={card}
          scroll={scroll}
          hasMore={state.hasMore}
        />
      )}
    />
  );
}
