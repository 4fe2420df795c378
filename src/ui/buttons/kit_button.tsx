import type { CSSProperties, ReactNode } from 'react';
import { AppLoader } from '../loaders/app_loader';
import { cssColor } from '../theme/color_css';
import type { Color } from '../theme/parse_hex_color';
import styles from './kit_button.module.css';

export interface KitButtonLook {
  background: Color;
  foreground: Color;
  border?: Color;
  radius: number;
  horizontalPadding: number;
  verticalPadding: number;
  flat: boolean;
}

interface KitButtonProps {
  look: KitButtonLook;
  children: ReactNode;
  onPressed?: () => void;
  loading: boolean;
  /** Whether a tap still reaches `onPressed` while loading. */
  pressWhileLoading: boolean;
  /** A toggle button's state, told to screen readers; absent for a plain button. */
  toggled?: boolean;
  /** Replaces the name read from the label, for a label that needs its context; it starts with the label. */
  ariaLabel?: string;
  className?: string;
  style?: CSSProperties;
}

function shadow(height: number): string {
  return height === 0 ? 'none' : `0 ${height}px ${height * 2}px rgba(0, 0, 0, 0.25)`;
}

/** The shape, states and busy content shared by the filled and outlined buttons. */
export function KitButton({
  look,
  children,
  onPressed,
  loading,
  pressWhileLoading,
  toggled,
  ariaLabel,
  className,
  style,
}: KitButtonProps) {
  const enabled = onPressed !== undefined;
  const ignoresTaps = loading && !pressWhileLoading;
  return (
    <button
      type="button"
      className={[styles.button, ignoresTaps && enabled ? styles.busy : '', className ?? ''].join(' ')}
      disabled={!enabled}
      aria-busy={loading || undefined}
      aria-pressed={toggled}
      aria-label={ariaLabel}
      onClick={ignoresTaps ? undefined : onPressed}
      style={
        {
          ...style,
          backgroundColor: cssColor(look.background),
          color: cssColor(look.foreground),
          border: look.border === undefined ? 'none' : `1px solid ${cssColor(look.border)}`,
          borderRadius: look.radius,
          padding: `${look.verticalPadding}px ${look.horizontalPadding}px`,
          '--rest-shadow': shadow(look.flat ? 0 : 2),
          '--pressed-shadow': shadow(look.flat ? 0 : 1),
        } as CSSProperties
      }
    >
      {loading ? (
        <>
          <span aria-hidden="true" className={styles.loader}>
            <AppLoader ring={false} size={16} color={look.foreground} />
          </span>
          <span className={styles.hidden}>{children}</span>
        </>
      ) : (
        children
      )}
    </button>
  );
}
