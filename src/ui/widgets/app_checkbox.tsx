import { accentColor } from '../theme/accent_colors';
import { AppColors } from '../theme/app_colors';
import { cssColor } from '../theme/color_css';
import styles from './app_checkbox.module.css';

export interface AppCheckboxProps {
  value: boolean;
  onChanged?: (value: boolean) => void;
  /** The accessible name when no visible label is tied to the box. */
  label?: string;
  id?: string;
}

/** A large check box; without `onChanged` it still takes taps (doing nothing) so it never looks disabled. */
export function AppCheckbox({ value, onChanged, label, id }: AppCheckboxProps) {
  const fill = cssColor(onChanged ? accentColor() : AppColors.grey);
  return (
    <span className={styles.frame}>
      <input
        id={id}
        type="checkbox"
        className={styles.input}
        checked={value}
        aria-label={label}
        onChange={(event) => onChanged?.(event.target.checked)}
        style={{
          accentColor: fill,
          backgroundColor: value ? fill : undefined,
          borderColor: value ? fill : undefined,
        }}
      />
    </span>
  );
}
