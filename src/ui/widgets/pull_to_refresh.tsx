import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { AppLoader } from '../loaders/app_loader';
import { accentColor } from '../theme/accent_colors';
import styles from './pull_to_refresh.module.css';

/** How far a pull from the top must go before it refreshes. */
const triggerDistance = 64;

export interface PullToRefreshProps {
  /** The scrolled element's offset: a pull starts only at the top. */
  offset: () => number;
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}

/** A pull down from the top of a scroll area refreshes it, with a loader while it runs. */
export function PullToRefresh({ offset, onRefresh, children }: PullToRefreshProps) {
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: TouchEvent) => {
    start.current = offset() <= 0 && !refreshing ? event.touches[0].clientY : undefined;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (start.current === undefined) return;
    setPull(Math.max(0, Math.min(triggerDistance * 1.5, event.touches[0].clientY - start.current)));
  };
  const onTouchEnd = () => {
    const pulled = pull;
    start.current = undefined;
    setPull(0);
    if (pulled < triggerDistance) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  return (
    <div
      className={styles.area}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {(pull > 0 || refreshing) && (
        <div className={styles.indicator} style={{ top: refreshing ? 16 : pull / 2 }}>
          <AppLoader ring size={32} color={accentColor()} />
        </div>
      )}
      {children}
    </div>
  );
}
