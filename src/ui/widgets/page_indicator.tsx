import { cssColor } from '../theme/color_css';
import { pageIndicatorEffect } from '../theme/page_indicator_effect';
import styles from './page_indicator.module.css';

export interface PageIndicatorProps {
  count: number;
  /** The page shown, possibly between two pages while the pager moves. */
  page: number;
}

/** One dot per page; the active dot stretches like a worm as it moves to the next position. */
export function PageIndicator({ count, page }: PageIndicatorProps) {
  const { dotSize, spacing, inactiveColor } = pageIndicatorEffect;
  const step = dotSize + spacing;
  const clamped = Math.min(Math.max(page, 0), Math.max(count - 1, 0));
  const from = Math.floor(clamped);
  const progress = clamped - from;
  // The worm's head runs ahead in the first half, its tail catches up in the second.
  const head = from + Math.min(1, progress * 2);
  const tail = from + Math.max(0, progress * 2 - 1);
  return (
    <div
      className={styles.row}
      role="img"
      aria-label={`Página ${Math.round(clamped) + 1} de ${count}`}
      style={{ width: dotSize * count + spacing * Math.max(count - 1, 0), height: dotSize }}
    >
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          className={styles.dot}
          style={{
            left: index * step,
            width: dotSize,
            height: dotSize,
            backgroundColor: cssColor(inactiveColor),
          }}
        />
      ))}
      <span
        className={styles.active}
        style={{
          left: tail * step,
          width: (head - tail) * step + dotSize,
          height: dotSize,
          backgroundColor: cssColor(pageIndicatorEffect.activeColor),
        }}
      />
    </div>
  );
}
