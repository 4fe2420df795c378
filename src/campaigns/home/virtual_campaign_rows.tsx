import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState } from 'react';
import type { CampaignRowsProps } from './campaign_rows';
import styles from './virtual_campaign_rows.module.css';

const estimatedRowHeight = 300;

/** The rows of a long list: only those in view (and a few around them) are drawn. */
export function VirtualCampaignRows({ list, scrollElement, row }: CampaignRowsProps) {
  const top = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const element = top.current;
    const scroller = scrollElement();
    if (element && scroller) {
      setMargin(
        element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop,
      );
    }
  }, [scrollElement]);
  const virtualizer = useVirtualizer({
    count: list.items.length,
    getScrollElement: scrollElement,
    estimateSize: () => estimatedRowHeight,
    scrollMargin: margin,
    overscan: 4,
  });
  return (
    <div ref={top} className={styles.virtual} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((entry) => (
        <div
          key={list.items[entry.index].id ?? entry.index}
          role="listitem"
          data-index={entry.index}
          ref={virtualizer.measureElement}
          className={styles.virtualRow}
          style={{ transform: `translateY(${entry.start - margin}px)` }}
        >
          {row(list.items[entry.index])}
        </div>
      ))}
    </div>
  );
}
