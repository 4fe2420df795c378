import type { ReactNode } from 'react';
import { accentColor } from '../theme/accent_colors';
import { AppColors } from '../theme/app_colors';
import type { Color } from '../theme/parse_hex_color';
import { readableTextColor } from '../theme/readable_text_color';
import { KitButton } from './kit_button';
import styles from './kit_button.module.css';

interface OutlinedLook {
  /** Background when enabled; white when absent. */
  fillColor?: Color;
  /** Absent means disabled. */
  onPressed?: () => void;
  /** Text, loader and outline colour; the accent colour when absent (as text, darkened to read). */
  labelColor?: Color;
  /** Outline colour; `labelColor` when absent. */
  borderColor?: Color;
  /** Draw the outline while enabled. */
  outlined?: boolean;
  /** Carried for callers; the button keeps the size of its content. */
  width?: number;
  /** A toggle button's state (ticked or not), told to screen readers; absent for a plain button. */
  toggled?: boolean;
  className?: string;
}

interface OutlinedButtonProps extends OutlinedLook {
  children: ReactNode;
  radius: number;
  horizontalPadding: number;
  flat: boolean;
  loading: boolean;
}

function OutlinedButton({
  children,
  fillColor,
  onPressed,
  labelColor,
  borderColor,
  outlined = true,
  radius,
  horizontalPadding,
  flat,
  loading,
  toggled,
  className,
}: OutlinedButtonProps) {
  const enabled = onPressed !== undefined;
  return (
    <KitButton
      look={{
        background: enabled ? (fillColor ?? AppColors.white) : AppColors.lightGrey,
        // the accent as text, darkened where it is too light to read on the fill
        foreground: enabled
          ? (labelColor ?? readableTextColor(accentColor(), fillColor ?? AppColors.white))
          : AppColors.grey,
        border: enabled && outlined ? (borderColor ?? labelColor ?? accentColor()) : undefined,
        radius,
        horizontalPadding,
        verticalPadding: 18,
        flat,
      }}
      onPressed={onPressed}
      loading={loading}
      pressWhileLoading
      toggled={toggled}
      className={className}
    >
      {children}
    </KitButton>
  );
}

export interface AppOutlinedButtonProps extends OutlinedLook {
  children: ReactNode;
  /** Carried for callers; the button keeps the size of its content. */
  height?: number;
  radius?: number;
}

/** The secondary button: white fill, accent text and a 1 px outline; flat, never busy. */
export function AppOutlinedButton({ children, radius = 25, ...look }: AppOutlinedButtonProps) {
  return (
    <OutlinedButton {...look} radius={radius} horizontalPadding={48} flat loading={false}>
      {children}
    </OutlinedButton>
  );
}

export interface AppOutlinedButtonLabelProps extends OutlinedLook {
  label: string;
  /** The side inset. */
  horizontalPadding?: number;
  flat?: boolean;
  /** Shows the dots loader; taps still reach `onPressed`. */
  loading?: boolean;
}

/** The secondary button with a bold centred text. */
AppOutlinedButton.label = function AppOutlinedButtonLabel({
  label,
  horizontalPadding = 30,
  flat = false,
  loading = false,
  ...look
}: AppOutlinedButtonLabelProps) {
  return (
    <OutlinedButton {...look} radius={25} horizontalPadding={horizontalPadding} flat={flat} loading={loading}>
      <span className={styles.outlinedLabel}>{label}</span>
    </OutlinedButton>
  );
};
