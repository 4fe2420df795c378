import type { CSSProperties, ReactNode } from 'react';
import { CounterBadge } from './counter_badge';
import styles from './icon_with_badge.module.css';

export interface IconWithBadgeProps {
  icon: ReactNode;
  /** The badge's count: nothing drawn below 1. */
  count?: number;
  /** Its count is read out by a `CounterBadgeLabel` of the control: screen readers skip the bare number. */
  labelled?: boolean;
  style?: CSSProperties;
}

/** An icon with a `CounterBadge` over its top-right corner. */
export function IconWithBadge({ icon, count, labelled = false, style }: IconWithBadgeProps) {
  return (
    <span className={styles.icon} style={style}>
      {icon}
      <span className={styles.badge}>
        <CounterBadge count={count} labelled={labelled} />
      </span>
    </span>
  );
}
