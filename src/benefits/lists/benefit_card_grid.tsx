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

export interface BenefitCardGridProps {
  count: number;
  card: (index: number) => ReactNode;
  cardKey: (index: number) => string | number;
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

interface Layout extends BenefitCardGridProps {
  columns: number;
  rows: number;
  rowHeight: number;
}

/** The cards of one row. */
function RowCards({ layout, row }: { layout: Layout; row: number }) {
  const first = row * layout.columns;
  const indexes = Array.from(
    { length: Math.min(layout.columns, layout.count - first) },
    (_, at) => first + at,
  );
  return indexes.map((index) => (
    <li key={layout.cardKey(index)} className={styles.cell}>
      {layout.card(index)}
    </li>
  ));
}

/** One row of cards; drawn again only when the list or the columns change, not on every scroll. */
const Row = memo(RowCards);

/** The rows of one block of a long list, at the block's place; drawn again only when the list changes. */
const Block = memo(function Block({ layout, block }: { layout: Layout; block: number }) {
  const rows: ReactNode[] = [];
  for (let row = block * blockRows; row < Math.min(layout.rows, (block + 1) * blockRows); row++) {
    rows.push(
      <ul
        key={row}
        className={`${styles.row} ${styles.virtualRow}`}
        style={{ height: layout.rowHeight - gap, marginBottom: gap }}
      >
        <Row layout={layout} row={row} />
      </ul>,
    );
  }
  return (
    <div className={styles.block} style={{ top: block * blockRows * layout.rowHeight }}>
      {rows}
    </div>
  );
});

function VirtualRows({ layout }: { layout: Layout }) {
  const top = useRef<HTMLDivElement>(null);
  const { scroll, rows, rowHeight } = layout;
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
    // a block enters one block ahead of the view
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
export function BenefitCardGrid(props: BenefitCardGridProps) {
  const { count, scroll, hasMore, cardWidth = 128, cardHeight = 128 } = props;
  const columns = columnsFor(useScrollWidth(scroll), cardWidth);
  const layout: Layout = {
    ...props,
    columns,
    rows: Math.ceil(count / columns),
    rowHeight: cardHeight + gap,
  };
  const width = columns * cardWidth + (columns - 1) * gap;
  return (
    <>
      <div className={styles.grid} style={{ width }}>
        {count > virtualFrom ? (
          <VirtualRows layout={layout} />
        ) : (
          Array.from({ length: layout.rows }, (_, row) => (
            <ul key={row} className={styles.row} style={{ marginBottom: gap }}>
              <Row layout={layout} row={row} />
            </ul>
          ))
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
