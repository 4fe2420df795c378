import { AppColors } from '../theme/app_colors';
import { cssColor } from '../theme/color_css';
import styles from './counter_badge.module.css';
import hiding from './visually_hidden.module.css';

export interface CounterBadgeProps {
  count?: number;
  /** Orange when set, red when clear. */
  useOrange?: boolean;
  /** Its count is read out by a `CounterBadgeLabel`: screen readers skip the bare number. */
  labelled?: boolean;
}

/** The badge text: the number up to 99, "99+" above. */
function counterBadgeText(count: number): string {
  return count >= 100 ? '99+' : String(count);
}

/** A small rounded count over the corner of an icon; nothing at all below 1. */
export function CounterBadge({ count, useOrange = false, labelled = false }: CounterBadgeProps) {
  if (count === undefined || count < 1) return null;
  const text = counterBadgeText(Math.trunc(count));
  return (
    <span
      className={styles.badge}
      aria-hidden={labelled || undefined}
      style={{
        width: 16 + 4 * text.length,
        backgroundColor: cssColor(useOrange ? AppColors.badgeOrange : AppColors.badgeRed),
      }}
    >
      {text}
    </span>
  );
}

/**
 * What a badge counts, for screen readers ("Notificações: 5"), not drawn: placed after the texts of the
 * control the badge sits on, whose badge is then `labelled`. Nothing when the badge shows nothing.
 */
export function CounterBadgeLabel({ label, count }: { label: string; count?: number }) {
  if (count === undefined || count < 1) return null;
  return <span className={hiding.hidden}>{`${label}: ${Math.trunc(count)}`}</span>;
}
