import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { AppLoader } from '../../ui/loaders/app_loader';
import type { ScrollController } from '../../ui/widgets/scroll_controller';
import styles from './benefit_card_grid.module.css';

/** Longer lists draw only the rows in view. */
const virtualFrom = 60;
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

/** One row of cards; drawn again only when the list or the columns change, not on every scroll. */
const Row = memo(function Row({ layout, row }: { layout: Layout; row: number }) {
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
});

function VirtualRows({ layout }: { layout: Layout }) {
  const top = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  const scroller = () => layout.scroll.scrollElement;
  useLayoutEffect(() => {
    const element = top.current;
    const parent = layout.scroll.scrollElement;
    if (element && parent) {
      setMargin(element.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop);
    }
  }, [layout.scroll]);
  const virtualizer = useVirtualizer({
    count: layout.rows,
    getScrollElement: scroller,
    estimateSize: () => layout.rowHeight,
    scrollMargin: margin,
    overscan: 3,
    // the rows in the overscan cover a frame's scroll: the new ones are drawn after the scroll event,
    // not inside it
    useFlushSync: false,
  });
  return (
    <div ref={top} style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((entry) => (
        <ul
          key={entry.index}
          className={`${styles.row} ${styles.virtualRow}`}
          style={{ height: layout.rowHeight - gap, transform: `translateY(${entry.start - margin}px)` }}
        >
          <Row layout={layout} row={entry.index} />
        </ul>
      ))}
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
