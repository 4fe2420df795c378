/*
 * Shows a refresh icon beside a label in one button, coloured through its inline style, and runs
 * the given callback on click.
 */
import { RefreshIcon } from '../icons/app_icons';
import { cssColor } from '../theme/color_css';
import type { Color } from '../theme/parse_hex_color';
import styles from './retry_button.module.css';

/** The raised refresh button of the error and empty states. */
export function RetryButton({ label, color, onRetry }: { label: string; color: Color; onRetry: () => void }) {
  // The explicit button type keeps a click from submitting a surrounding form.
  return (
    <button type="button" className={styles.button} style={{ color: cssColor(color) }} onClick={onRetry}>
      <RefreshIcon size={24} />
      <span>{label}</span>
    </button>
  );
}
