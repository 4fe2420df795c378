import { AppColors } from '../theme/app_colors';
import { cssColor } from '../theme/color_css';
import styles from './counter_badge.module.css';

export interface CounterBadgeProps {
  count?: number;
  /** Orange when set, red when clear. */
  useOrange?: boolean;
}

/** The badge text: the number up to 99, "99+" above. */
function counterBadgeText(count: number): string {
  return count >= 100 ? '99+' : String(count);
}

/** A small rounded count over the corner of an icon; nothing at all below 1. */
export function CounterBadge({ count, useOrange = false }: CounterBadgeProps) {
  if (count === undefined || count < 1) return null;
  const text = counterBadgeText(Math.trunc(count));
  return (
    <span
      className={styles.badge}
      style={{
        width: 16 + 4 * text.length,
        backgroundColor: cssColor(useOrange ? AppColors.badgeOrange : AppColors.badgeRed),
      }}
    >
      {text}
    </span>
  );
}
