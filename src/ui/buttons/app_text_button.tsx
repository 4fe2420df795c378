import type { ReactNode } from 'react';
import { accentColor } from '../theme/accent_colors';
import { cssColor } from '../theme/color_css';
import styles from './app_text_button.module.css';

export interface AppTextButtonProps {
  children: ReactNode;
  /** Absent means disabled. */
  onPressed?: () => void;
  /** Carried for callers; the button keeps the size of its content. */
  width?: number;
  className?: string;
}

/** A button without fill or shadow, its text in the accent colour. */
export function AppTextButton({ children, onPressed, className }: AppTextButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.button} ${className ?? ''}`}
      disabled={onPressed === undefined}
      onClick={onPressed}
      style={{ color: cssColor(accentColor()) }}
    >
      {children}
    </button>
  );
}
