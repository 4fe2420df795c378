import { memo, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { AppLoader } from '../../ui/loaders/app_loader';
import type { ScrollController } from '../../ui/widgets/scroll_controller';
import { useNoHoverWhileScrolling } from './no_hover_while_scrolling';
import { type RowBlocks, rowBlocksInView } from './row_blocks_in_view';
import styles from './benefit_card_grid.module.css';

/** Longer lists draw only the rows near the view. */
const virtualFrom = 60;
/** A long list's rows come and go in blocks of this many: React works only when a block boundary is crossed. */
const blockRows = 12;
const gap = 20;
const sideInset = 16;

export interface BenefitCardGridProps<T> {
  items: readonly T[];
  /** Draws one card from its item alone (no other state), so a card is drawn again only for a new item. */
  card: (item: T) => ReactNode;
  cardKey: (item: T, index: number) => string | number;
  /** The sheet's scroll view, in which the grid stands. */
  scroll: ScrollController;
  /** A loader below the cards while more may follow. */
  hasMore: boolean;
  cardWidth?: number;
  cardHeight?: number;
}

/** How many cards fit side by side in the scroll view, at least one. */
export function columnsFor(width: number, cardWidth: number): number {
  return Math.max(1, Math.floor((width - 2 * sideInset + gap) / (cardWidth + gap)));
}

/** What the rows and blocks draw from: the same for every page that arrives, but for `items`. */
interface Layout<T> {
  items: readonly T[];
  card: (item: T) => ReactNode;
  cardKey: (item: T, index: number) => string | number;
  columns: number;
  rows: number;
  rowHeight: number;
}

/**
 * Whether a part of the grid that draws rows `from` to `to` (not included) would draw the same again: the
 * same way of drawing and the same items in those rows, however many pages came after them.
 */
function drawsTheSame<T>(before: Layout<T>, after: Layout<T>, from: number, to: number): boolean {
  if (
    before.card !== after.card ||
    before.cardKey !== after.cardKey ||
    before.columns !== after.columns ||
    before.rowHeight !== after.rowHeight
  )
    return false;
  const first = from * after.columns;
  const end = to * after.columns;
  if (Math.min(before.items.length, end) !== Math.min(after.items.length, end)) return false;
  for (let index = first; index < Math.min(after.items.length, end); index++) {
    if (before.items[index] !== after.items[index]) return false;
  }
  return true;
}

interface RowProps<T> {
  layout: Layout<T>;
  row: number;
}

/** The cards of one row. */
function RowCards<T>({ layout, row }: RowProps<T>) {
  const first = row * layout.columns;
  return layout.items.slice(first, first + layout.columns).map((item, at) => (
    <li key={layout.cardKey(item, first + at)} className={styles.cell}>
      {layout.card(item)}
    </li>
  ));
}

/** One row of cards; drawn again only when its own cards or the columns change, not on every scroll. */
const Row = memo(
  RowCards,
  (before, after) =>
    before.row === after.row && drawsTheSame(before.layout, after.layout, after.row, after.row + 1),
) as <T>(props: RowProps<T>) => ReactNode;

interface BlockProps<T> {
  layout: Layout<T>;
  block: number;
}

/**
 * The cards of one block of a long list, its rows in one list that wraps them, at the block's place; drawn
 * again only when its own cards change.
 */
const Block = memo(
  function Block<T>({ layout, block }: BlockProps<T>) {
    const rows: ReactNode[] = [];
    for (let row = block * blockRows; row < Math.min(layout.rows, (block + 1) * blockRows); row++) {
      rows.push(<Row key={row} layout={layout} row={row} />);
    }
    return (
      <ul className={styles.block} style={{ top: block * blockRows * layout.rowHeight }}>
        {rows}
      </ul>
    );
  },
  (before, after) =>
    before.block === after.block &&
    drawsTheSame(before.layout, after.layout, after.block * blockRows, (after.block + 1) * blockRows),
) as <T>(props: BlockProps<T>) => ReactNode;

function VirtualRows<T>({ layout, scroll }: { layout: Layout<T>; scroll: ScrollController }) {
  const top = useRef<HTMLDivElement>(null);
  const { rows, rowHeight } = layout;
  const blocks = Math.ceil(rows / blockRows);
  const blockHeight = blockRows * rowHeight;
  const [shown, setShown] = useState<RowBlocks>({ first: 0, last: Math.min(1, blocks - 1) });
  useNoHoverWhileScrolling(scroll, top, styles.scrolling);

  useLayoutEffect(() => {
    const element = top.current;
    const parent = scroll.scrollElement;
    if (!element || !parent) return;
    // how far below the top of the scrolled content the grid starts (the header is above it)
    const margin =
      element.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop;
    // blocks enter ahead of the view and leave behind it in one change
    const follow = () => {
      const next = rowBlocksInView(parent.scrollTop - margin, parent.clientHeight, blockHeight, blocks);
      setShown((current) => (current.first === next.first && current.last === next.last ? current : next));
    };
    follow();
    scroll.addListener(follow);
    return () => scroll.removeListener(follow);
  }, [scroll, blockHeight, blocks]);

  const drawn: ReactNode[] = [];
  for (let block = shown.first; block <= Math.min(shown.last, blocks - 1); block++) {
    drawn.push(<Block key={block} layout={layout} block={block} />);
  }
  return (
    <div ref={top} className={styles.virtual} style={{ height: rows * rowHeight }}>
      {drawn}
    </div>
  );
}

/** The width of the scroll view, followed through window resizes. */
function useScrollWidth(scroll: ScrollController): number {
  const [width, setWidth] = useState(() => scroll.scrollElement?.clientWidth ?? 0);
  useEffect(() => {
    const measure = () => setWidth(scroll.scrollElement?.clientWidth ?? 0);
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [scroll]);
  return width;
}

/** Cards in rows, 20 apart; a long list keeps only the rows near the view in the page. */
export function BenefitCardGrid<T>({
  items,
  card,
  cardKey,
  scroll,
  hasMore,
  cardWidth = 128,
  cardHeight = 128,
}: BenefitCardGridProps<T>) {
  const columns = columnsFor(useScrollWidth(scroll), cardWidth);
  const layout: Layout<T> = {
    items,
    card,
    cardKey,
    columns,
    rows: Math.ceil(items.length / columns),
    rowHeight: cardHeight + gap,
  };
  const width = columns * cardWidth + (columns - 1) * gap;
  return (
    <>
      <div className={styles.grid} style={{ width }}>
        {items.length > virtualFrom ? (
          <VirtualRows layout={layout} scroll={scroll} />
        ) : (
          <ul className={styles.lines} style={{ marginBottom: gap }}>
            {Array.from({ length: layout.rows }, (_, row) => (
              <Row key={row} layout={layout} row={row} />
            ))}
          </ul>
        )}
      </div>
      {hasMore && (
        <div className={styles.loader}>
          <AppLoader ring />
        </div>
      )}
    </>
  );
}
